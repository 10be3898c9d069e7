const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** Opens an address in the system browser, never inside the app. */
export abstract class SystemBrowser {
  /** Only web, mail and telephone addresses are opened; anything else is refused. */
  open(url: string): void {
    if (!OPENABLE.test(url)) {
      throw new Error(`Refusing to open "${url}"`);
    }
    this.openChecked(url);
  }

  protected abstract openChecked(url: string): void;
}
