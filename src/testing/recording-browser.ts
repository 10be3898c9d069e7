import { SystemBrowser } from '../app/platform/system-browser';

/** The system browser for unit tests: keeps the addresses it was asked to open. */
export class RecordingBrowser extends SystemBrowser {
  constructor(readonly opened: string[] = []) {
    super();
  }

  protected openChecked(url: string): void {
    this.opened.push(url);
  }
}
