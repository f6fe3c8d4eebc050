import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel';
import { Toast } from '#kit/control_kit/overlay';
import {
  HomeContainerRefreshProvider,
  HomeContainerRefreshTigger,
} from '#kit/hooks/home_container_refresh_trigger';
import { slowness } from '../../../test/machine';
import { ReportBuffer } from '../../host/report_buffer';
import { ShopFaults } from '../../host/shop_faults';
import { StandInHost } from '../../host/stand_in_host';
import { StandInSession } from '../../host/stand_in_session';
import { ConsumptionListView } from './consumption_list_view';
import { ServiceView } from './service_view';

// The shop's parts load as modules on the first request: generous on a loaded machine.
const WAIT = { timeout: Math.round(10_000 * slowness) };

afterEach(() => {
  cleanup();
  setHost(null);
  vi.restoreAllMocks();
});

function workbench(faults?: ShopFaults) {
  // Staff mode: the sample account works as technician 801, serving room 101.
  const session = new StandInSession({ search: '?appMode=1' });
  // The host has to be in place before the render, because mounting starts the loads at once.
  setHost(new StandInHost({ session, ui: false, reports: new ReportBuffer(10, () => undefined), faults }));
  render(
    <HomeContainerRefreshProvider trigger={new HomeContainerRefreshTigger()}>
      <ServiceView />
      <ConsumptionListView />
    </HomeContainerRefreshProvider>,
  );
}

describe("the technician's workbench after a clock ended on it", () => {
  it('shows the ended turn in 今日上钟记录 with its end, no longer its planned one', async () => {
    workbench();
    const end = await screen.findByRole('button', { name: '下钟' }, WAIT);
    const records = screen.getByRole('region', { name: '今日上钟记录' });
    // Waits for a planned end in the list; otherwise the later check that 预 is gone could pass on
    // a list that never showed it.
    await within(records).findByText(/\(预\)$/, undefined, WAIT);
    fireEvent.click(end);
    await screen.findByText('空闲', undefined, WAIT);
    // Her floor turn's row (the turns of her bill paid this morning are listed beside it).
    const turn = () => screen.getByText('经典足疗', { exact: true }).closest('tr') as HTMLElement;
    // The anchored pattern admits only the two times, so a suffix such as (预) fails it. The row is
    // looked up anew on each try, as a reload may replace it.
    await waitFor(() => expect(within(turn()).getByText(/^\d\d:\d\d-\d\d:\d\d$/)).toBeTruthy(), WAIT);
    expect(turn().textContent).not.toContain('预');
  });

  it('a 下钟 whose answer is lost after the shop ended it is unconfirmed, and the view reads the turn ended', async () => {
    const faults = new ShopFaults();
    workbench(faults);
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const end = await screen.findByRole('button', { name: '下钟' }, WAIT);
    // Armed after the first loads and just before the tap, so that it meets the clock operation
    // itself.
    faults.next('/gateway/vqsaas/room/technician/operate', { kind: 'lost', afterActing: true });
    fireEvent.click(end);
    await screen.findByText('空闲', undefined, WAIT);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['操作结果未确认，请以刷新后的状态为准']);
    // A single entry shows that the view did not send the operation again on its own.
    expect(faults.received('/gateway/vqsaas/room/technician/operate').map((r) => r.acted)).toEqual([true]);
  });
});
