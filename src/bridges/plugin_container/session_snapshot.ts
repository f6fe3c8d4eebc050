/**
 * The last session map the app fetched from the host ("basicInfoData"). The session service fills it;
 * layers below the services (endpoint rows) read it here, so that they need not import the services.
 */
let snapshot: Readonly<Record<string, unknown>> = {};

export function setSessionSnapshot(map: Readonly<Record<string, unknown>> | null): void {
  snapshot = map ?? {};
}

/** The last session map; empty before the first load. */
export function sessionSnapshot(): Readonly<Record<string, unknown>> {
  return snapshot;
}
