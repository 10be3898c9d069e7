/** Marks a text as a translation key for the key-collecting tools; the text itself is returned unchanged. */
export function markForTranslation(text: string): string {
  return text;
}
