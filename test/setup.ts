import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { slowness } from './machine';

// A find or wait of a rendering test meets what the page draws after an awaited answer; on a loaded machine
// that takes longer than the library's 1 s default while the test is still sound.
configure({ asyncUtilTimeout: Math.round(10_000 * slowness) });

afterEach(() => {
  cleanup();
});
