/** The app's passage into the background, where the phone's system may end it without a word. */
export abstract class AppLifecycle {
  /** Calls `listener` each time the app goes to the background; the result stops listening. */
  abstract onBackground(listener: () => void): () => void;
}
