/** The phone's status bar. */
export abstract class StatusBar {
  /** Light text and icons. */
  abstract styleLightContent(): void;
}
