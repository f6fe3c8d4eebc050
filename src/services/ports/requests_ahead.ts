// Requests a page knows it sends soon (the home's figures, asked once its workbench is drawn): a host that
// answers them from code loaded on demand (the browser stand-in's sample shop) loads it now, so that the
// answer does not wait for its files after the request. A host without such code has nothing to do; start-up
// installs the stand-in's.
let expect: (paths: readonly string[]) => void = () => {};

/** Start-up: what the host does with requests announced ahead (null: nothing). */
export function setRequestsAhead(next: ((paths: readonly string[]) => void) | null): void {
  expect = next ?? (() => {});
}

/** Announces the request paths the app sends soon; it sends them itself, as it would have. */
export function requestsAhead(paths: readonly string[]): void {
  expect(paths);
}
