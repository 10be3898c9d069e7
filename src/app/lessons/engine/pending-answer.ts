/**
 * An answer that holds a value back for a moment before it writes it into the response (a slider that waits until
 * the finger rests). The lesson asks it to write at once before anything reads the response for a save.
 */
export interface PendingAnswer {
  flush(): void;
}
