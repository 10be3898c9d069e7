import { SecurityContext } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/** Each distinct label, made safe once for the life of the page. */
const madeSafe = new Map<string, SafeHtml>();

/**
 * An option's label as markup for `[innerHTML]`, sanitized once per distinct label. Bound as a plain string, every
 * option of every choice was parsed anew when a lesson was built: on a slow phone a tenth of a second for a
 * questionnaire of thirty questions whose hundred and twenty options share four labels.
 */
export function choiceLabelHtml(sanitizer: DomSanitizer, label: string): SafeHtml {
  let safe = madeSafe.get(label);
  if (safe === undefined) {
    safe = sanitizer.bypassSecurityTrustHtml(sanitizer.sanitize(SecurityContext.HTML, label) ?? '');
    madeSafe.set(label, safe);
  }
  return safe;
}
