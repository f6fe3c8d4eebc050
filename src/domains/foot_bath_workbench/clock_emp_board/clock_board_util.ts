/** Two digits below 10, the plain decimal from 10 up (another count-down relies on exactly this). */
export function formatTime(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

const mod = (a: number, b: number) => ((a % b) + b) % b;

/** Whole seconds as h:mm:ss with every part padded; the hours have no upper bound. */
export function getLeftTimeStr(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(mod(seconds, 3600) / 60);
  return [hours, minutes, mod(seconds, 60)].map(formatTime).join(':');
}
