import { Page } from '@playwright/test';

import { ProvokedLines } from './provoked-lines';

/**
 * What the start page's content security policy refused: the page's own violation events and the browser's
 * console lines about the policy (which also report a policy the browser cannot read).
 */
export class PolicyWatch extends ProvokedLines {
  readonly violations: string[] = [];

  static async attach(page: Page): Promise<PolicyWatch> {
    const watch = new PolicyWatch();
    await page.exposeBinding('__reportPolicyViolation', (_source, line: string) => watch.violations.push(line));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { __reportPolicyViolation(line: string): void }).__reportPolicyViolation(
          `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} (${event.sourceFile}:${event.lineNumber})`,
        ),
      ),
    );
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) {
        watch.violations.push(message.text());
      }
    });
    return watch;
  }

  protected get lines(): string[] {
    return this.violations;
  }
}
