// The walks read "today" on boards whose business day starts at the sample shop's settle hour (03:00): a run
// between midnight and then books its sales on yesterday's business day, and every "今天" figure stands still.
// So the browser, the servers and the tests' own clock share a zone where the run starts in the early
// afternoon, whatever hour the machine keeps. Chosen once per run: workers inherit it.

/** The fixed-offset zone whose local time at `now` is nearest 14:00. */
export function walkZone(now: Date = new Date()): string {
  const hours = now.getUTCHours() + now.getUTCMinutes() / 60;
  const offset = Math.round(14 - hours);
  if (offset === 0) return 'UTC';
  // Etc zones count the other way round: Etc/GMT-8 is eight hours ahead of UTC.
  return `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/** The zone of this run's browser pages, servers and test processes. */
export const WALK_ZONE: string = process.env.E2E_TZ ?? walkZone();
process.env.E2E_TZ = WALK_ZONE;
