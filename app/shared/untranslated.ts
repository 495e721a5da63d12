/**
 * A user's text for the canvas calls, kept as typed in English too: the overlay translates only primitive
 * strings passed to fillText, strokeText and measureText, and the canvas reads a String object as its text.
 * Typed as a string so it goes wherever the canvas takes one.
 */
export function untranslated(text: string): string {
  return new String(text) as unknown as string;
}
