/** Lines a page produced that fail a test, unless the test names them as the ones it provokes. */
export abstract class ProvokedLines {
  private readonly expected: RegExp[] = [];

  protected abstract get lines(): string[];

  expect(...patterns: RegExp[]): void {
    this.expected.push(...patterns);
  }

  unexpected(): string[] {
    return this.lines.filter((line) => !this.expected.some((pattern) => pattern.test(line)));
  }
}
