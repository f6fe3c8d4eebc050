/** Where the web reports live; a deployment changes the base, never the paths. */
export const reportSettings = {
  /** Scheme and host of the web report server. */
  webReportBase: 'https://report.brivolan.com',
};

/** "yyyy-MM-dd" with month and day zero-padded, in local time. */
export function getDateStr(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
