/*
 * Runs `startBilling` on an appointment against a recording host, then checks both sides of it:
 * the rights request that went out and the action that came back. The host is replaced before each
 * test and removed afterwards, so recorded calls don't carry over between tests. A test sets
 * `rightsAnswer` before a start that queries rights, because the setup doesn't assign it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { PLUGIN_CONTAINER_CHANNEL } from '#bridges/plugin_container/tev_vela_navigator';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { ClientWithRightsDTO } from '#models/order/client_with_rights_dto';
import { BillingCreatingAction as A } from './billing_actions';
import { startBilling } from './billing_startup';

const RIGHTS = '/rest/saas/clientrightforitem.bin';

let host: RecordingHost;
/**
 * Called when the request arrives, so a test can change the answer between two starts on the same
 * host.
 */
let rightsAnswer: () => unknown;
beforeEach(() => {
  host = new RecordingHost();
  host.answer(PLUGIN_CONTAINER_CHANNEL, 'basicInfoData', { bizType: 1, employeeId: 5 });
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
    const url = (args as { url: string }).url;
    if (url === RIGHTS) return rightsAnswer();
    // Every other request succeeds with no data.
    return { code: 200, data: null };
  });
  setHost(host);
});
afterEach(() => setHost(null));

const rightsCalls = () =>
  host
    .callsOn(TOLU_CHANNEL, 'toluRequest')
    .map((c) => c.args as { url: string; param: { data: string } })
    .filter((a) => a.url === RIGHTS);

/**
 * The second item has id 0 and no type, to show that such items are still sent.
 */
const appointment = (clientId: number) => ({
  appointID: 31,
  orderId: 77,
  clientId,
  appointItems: [
    { itemID: 11, itemTypeID: 2 },
    { itemID: 0, itemTypeID: null },
  ],
});

const start = (data: Record<string, unknown>) =>
  startBilling({ type: 2, data, dispatch: null }, { toast: () => {} });

describe('billing an appointment', () => {
  it("asks for a member's rights with every appointment item and hands them to the bill", async () => {
    rightsAnswer = () => ({ clientId: 88, clientName: '王小姐' });
    const action = await start(appointment(88));
    // Compares the JSON text itself, so key order counts: `items` before `clientId`.
    expect(rightsCalls().map((c) => c.param.data)).toEqual([
      JSON.stringify({
        items: [
          { itemID: 11, groupID: 2 },
          { itemID: 0, groupID: null },
        ],
        clientId: 88,
      }),
    ]);
    expect(action.type).toBe(A.initAppoint);
    const rights = (action.message as { rights: unknown }).rights;
    // The host answered a plain object; the bill must receive it as a class instance.
    expect(rights).toBeInstanceOf(ClientWithRightsDTO);
    expect((rights as ClientWithRightsDTO).clientId).toBe(88);
  });

  it('asks nothing for a walk-in, and goes on without rights when the query fails or names no member', async () => {
    rightsAnswer = () => {
      throw new Error('网络连接失败');
    };
    const walkIn = await start(appointment(0));
    expect(rightsCalls()).toEqual([]);
    expect(walkIn.type).toBe(A.initAppoint);
    const failed = await start(appointment(88));
    // Calls add up within a test, so one call here means the walk-in made none.
    expect(rightsCalls()).toHaveLength(1);
    expect(failed.type).toBe(A.initAppoint);
    expect((failed.message as { rights: unknown }).rights).toBeNull();
    // This request is answered rather than thrown, but holds no `clientId`, so the rights are null
    // again.
    rightsAnswer = () => ({ code: 404, msg: '会员不存在' });
    const unknown = await start(appointment(88));
    expect(unknown.type).toBe(A.initAppoint);
    expect((unknown.message as { rights: unknown }).rights).toBeNull();
  });
});
