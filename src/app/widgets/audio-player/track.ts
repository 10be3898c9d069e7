/** One audio file for the player. */
export interface Track {
  /** Address of the file, e.g. the app's own `assets/pmr.mp3`. */
  src: string;
  /** Shown under the title when not empty. */
  artist: string;
  /** Shown as the card's heading when not empty. */
  title: string;
  /** Cover image; the HTML audio element has no use for it. */
  art: string;
  /** How much the audio element loads ahead: "none", "metadata" or "auto". */
  preload: string;
}
