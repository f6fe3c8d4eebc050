import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel';
import { resetBridgeEventsForTest } from '#services/bridge_events';
import { ReportBuffer } from '../../../host/report_buffer';
import { StandInHost } from '../../../host/stand_in_host';
import { StandInSession } from '../../../host/stand_in_session';
import { DYNAMIC_CODE_EVENT, subscribeDynamicCode } from './dynamic_code';

let standIn: StandInHost;
beforeEach(() => {
  standIn = new StandInHost({
    session: new StandInSession({}),
    ui: false,
    reports: new ReportBuffer(10, () => undefined),
  });
  setHost(standIn);
});
afterEach(() => {
  setHost(null);
  resetBridgeEventsForTest();
});

/** Lets the bridge's calls reach the host and their answers come back. */
const settle = async () => {
  // Five timer turns in a row, since one bridge call may need several asynchronous hops before its
  // answer lands.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('subscribeDynamicCode', () => {
  // Two checkouts can be stacked (the same debt order opened again from a list above the first).
  it('keeps the checkout below hearing reports when the one above ends its subscription', async () => {
    const below = vi.fn();
    const above = vi.fn();
    subscribeDynamicCode(below);
    await settle();
    const stopAbove = subscribeDynamicCode(above);
    await settle();
    standIn.publish(DYNAMIC_CODE_EVENT, { orderId: 1, result: true }, 'https://pay.sample.test');
    await settle();
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([1, 1]);

    // Only the upper owner leaves; order 2 must then reach `below` alone, giving counts of 2 and
    // 1.
    stopAbove();
    await settle();
    standIn.publish(DYNAMIC_CODE_EVENT, { orderId: 2, result: true }, 'https://pay.sample.test');
    await settle();
    expect(below).toHaveBeenCalledTimes(2);
    expect(below.mock.calls[1]?.[0]).toMatchObject({
      data: { orderId: 2 },
      origin: 'https://pay.sample.test',
    });
    expect(above).toHaveBeenCalledOnce();
  });

  it('hears nothing once its last owner has left', async () => {
    const handle = vi.fn();
    const stop = subscribeDynamicCode(handle);
    await settle();
    stop();
    // The second call checks that ending twice is harmless.
    stop();
    await settle();
    standIn.publish(DYNAMIC_CODE_EVENT, { orderId: 1, result: true }, 'https://pay.sample.test');
    await settle();
    expect(handle).not.toHaveBeenCalled();
  });
});
