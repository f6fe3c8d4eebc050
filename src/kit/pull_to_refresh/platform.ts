/** Whether the app runs on iOS (the classic header and bouncing edges there). */
export function isIOS(nav: Navigator | undefined = globalThis.navigator): boolean {
  if (nav === undefined) return false;
  const agent = nav.userAgent ?? '';
  if (/iPhone|iPad|iPod/.test(agent)) return true;
  // iPadOS reports itself as a Mac with touch.
  return /Macintosh/.test(agent) && (nav.maxTouchPoints ?? 0) > 1;
}
