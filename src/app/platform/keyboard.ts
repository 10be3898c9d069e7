/** The on-screen keyboard. */
export abstract class Keyboard {
  /** Shows or hides the bar with previous/next/done above form fields. */
  abstract hideFormAccessoryBar(hide: boolean): void;
}
