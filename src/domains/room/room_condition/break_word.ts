/** A leading blank, then every character followed by U+200B, so a long title can be cut after any character. */
export function breakWord(title: string | null | undefined): string {
  if (!title) return '';
  return ` ${[...title].map((ch) => `${ch}\u200b`).join('')}`;
}
