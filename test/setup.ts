import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { slowness } from './machine';

// A find or wait of a rendering test meets what the page draws after an awaited answer; on a loaded machine
// that takes longer than the library's 1 s default while the test is still sound.
const WAIT_MS = Math.round(10_000 * slowness);
configure({ asyncUtilTimeout: WAIT_MS });

// The same for a test's own waits: `vi.waitFor` and `vi.waitUntil` give up after 1 s unless told otherwise.
const waitFor = vi.waitFor.bind(vi);
const waitUntil = vi.waitUntil.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitFor;
vi.waitUntil = ((callback, options) =>
  waitUntil(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitUntil;

afterEach(() => {
  cleanup();
});
