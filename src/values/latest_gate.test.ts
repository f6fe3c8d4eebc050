/*
 * Takes tickets from one gate in sequence and checks that a newer ticket, an invalidation and a
 * close each end the ticket before them.
 */
import { describe, expect, it } from 'vitest';
import { LatestGate } from './latest_gate';

describe('LatestGate', () => {
  it('keeps only the newest ticket current, and none after close', () => {
    const gate = new LatestGate();
    const a = gate.take();
    const b = gate.take();
    expect([gate.isCurrent(a), gate.isCurrent(b)]).toEqual([false, true]);
    gate.invalidate();
    expect(gate.isCurrent(b)).toBe(false);
    const c = gate.take();
    gate.close();
    expect(gate.isCurrent(c)).toBe(false);
  });
});
