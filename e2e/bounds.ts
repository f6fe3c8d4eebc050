// How long browser tests wait, and how many files run at once, from the cores this run may use (taskset and
// container limits count). A machine with fewer cores runs fewer files and waits longer: slower, not red.
import { cores, slowness } from '../test/machine.ts';

/**
 * Browser test files at once on `cores`: each drives a page whose renderer takes about a core while it works and
 * far less while it waits, beside the servers. Half the cores, rounded up, and never fewer than two: on three
 * cores one file at a time left two idle and the run took an hour, and on two cores one file kept them a quarter
 * busy.
 */
export function filesAtOnce(cores: number): number {
  return Math.max(2, Math.ceil(cores / 2));
}

export const workers = filesAtOnce(cores);

/**
 * How many times slower a file's page may run here than on the machine the suites were tuned on (four files on
 * eight cores): the files sharing each core. A bound the test waits out in full (the app's own request bound in a
 * fault walk) grows by this, not by `slowness`: on two cores one file ran as fast as on fifteen.
 */
export function pageSlownessOf(cores: number, files: number): number {
  return Math.max(1, (2 * files) / cores);
}

export const pageSlowness = pageSlownessOf(cores, workers);

/** The app's own request bound (`requestSettings.timeoutMs`): the longest a page waits for one answer. */
export const APP_REQUEST_MS = 15_000;

/** What a loaded machine may add to any wait: the page's scripts, layout and the answer's travel. */
export const marginMs = Math.round(45_000 * slowness);

/** A wait for what the app shows within its own bound of `appMs` (a poll's rounds, a request's time-out). */
export function beyond(appMs: number): number {
  return appMs + marginMs;
}

/** The default bound of one wait (an element, a text, a poll): one request's bound and the margin. */
export const waitMs = beyond(APP_REQUEST_MS);

/**
 * The bound of a whole test: never the one that fails a slow but sound walk, since each wait has its own;
 * it only ends a test hung outside any wait.
 */
export const testMs = Math.round(240_000 * slowness);

/** The bound of set-up and tear-down hooks (connecting to the shared browser, a file's own browser). */
export const hookMs = Math.round(120_000 * slowness);
