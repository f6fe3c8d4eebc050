import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setVisibilityWatcher } from '#services/statistics/visibility';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { exposeAtOnce } from '#services/testing/page_statistics';
import { AppointDetailPage, UPDATE_EVENT } from './appointment_detail_page';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports; a plain const would not exist yet when
 * the mock's factory runs. The map keeps one handler per action, so a later subscription to the
 * same action replaces the earlier one.
 */
const bridge = vi.hoisted(() => ({ handlers: new Map<string, () => void>(), released: 0 }));
vi.mock('#services/bridge_events', () => ({
  subscribeBridgeEvent: (action: string, handler: () => void) => {
    bridge.handlers.set(action, handler);
    return () => {
      bridge.released += 1;
    };
  },
}));

const t = setupFakeCommonHost();
const DETAIL = '/rest/saas/appoint/detail';
const appoint = (status: number, extra: Record<string, unknown> = {}) => ({
  code: 200,
  appoint: { appointID: 5, status, clientName: '林晓', arrivalTime: Date.now(), appointItems: [], ...extra },
});

describe('beauty appointment detail', () => {
  it('a refused load shows the failed view with its retry, never "暂无数据"', async () => {
    t.requests.answer(DETAIL, { code: 4004, msg: '预约不存在' });
    render(<AppointDetailPage appointId={5} />);
    await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(t.requests.sentTo(DETAIL)[0]?.param).toEqual({ appointID: 5 });
  });

  it('an unlisted status reads pending without buttons; the bridge event reloads the fresh record', async () => {
    t.requests.answer(DETAIL, appoint(4));
    // The counter is shared by the whole file, so it restarts here; otherwise a page closed by an
    // earlier test could be counted too.
    bridge.released = 0;
    const { unmount } = render(<AppointDetailPage appointId={5} />);
    expect((await screen.findByRole('status')).textContent).toBe('待处理');
    expect(screen.queryByRole('toolbar')).toBeNull();
    // The second answer has to be in place before the event fires, since the reload asks for the
    // same path again. Status 1 with `fromType` 3 is the case whose first button is 核销 instead of
    // 到店.
    t.requests.answer(DETAIL, appoint(1, { fromType: 3 }));
    act(() => bridge.handlers.get(UPDATE_EVENT)?.());
    const bar = await screen.findByRole('toolbar', { name: '预约操作' });
    expect(within(bar).getAllByRole('button')[0]?.textContent).toBe('核销');
    expect(screen.getByRole('status').textContent).toBe('未到店');
    unmount();
    expect(bridge.released).toBe(1);
  });

  it('a billed appointment of a known customer offers only its order', async () => {
    t.requests.answer(DETAIL, appoint(2, { clientId: 5 }));
    render(<AppointDetailPage appointId={5} />);
    const bar = await screen.findByRole('toolbar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['查看订单']);
  });

  it('shows its content as an exposure of the appointment and reports an edit tap on its page', async () => {
    exposeAtOnce();
    t.requests.answer(DETAIL, appoint(0));
    render(<AppointDetailPage appointId={5} />);
    const bar = await screen.findByRole('toolbar');
    fireEvent.click(within(bar).getByRole('button', { name: '编辑' }));
    // Reduces an event to bid, cid and appointment id. A tap sends no `appointId`, so its third
    // entry is null, while the exposure carries 5.
    const events = (kind: string) =>
      t.host.events.filter((e) => e.kind === kind).map((e) => [e.bid, e.cid, e.val?.appointId ?? null]);
    await waitFor(() => expect(events('MC')).toEqual([['b_kxr_93rv2010_mc', 'c_kxr_9gszsupp', null]]));
    await waitFor(() => expect(events('MV')).toEqual([['b_kxr_wfd3wicq_mv', 'c_kxr_9gszsupp', 5]]), {
      timeout: 3000,
    });
    // The tap loads the edit page's code; let it land before the file's environment goes.
    await import('../compose/appointment_compose_page');
    setVisibilityWatcher(null);
  });
});
