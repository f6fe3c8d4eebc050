/*
 * Renders the technician tab with an injected `load` and checks what the user sees after loads
 * succeed, fail or are repeated. Each case scripts the answers of `load` in order, waits for the
 * board to appear and then clicks by accessible name. The overlay layer is rendered only where a
 * sheet has to show.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { TEVException } from '#services/report/tev_exception';
import { RoomTechnicianpanelQueryDataDTO as Panel } from '../apis/technician_panel';
import { MassagistList } from './massagist_list';

/**
 * Builds what `load` resolves to; `rollOpen` decides between the flat list and the grouped one.
 */
const answer = (json: Record<string, unknown>, rollOpen = false) => ({
  panel: Panel.fromJson(json),
  rollOpen,
});
const technicians = {
  allCount: 2,
  freeCount: 1,
  suspensionCount: 1,
  technicianBlocks: [
    { technicianId: 801, technicianCode: '08', technicianServiceStatus: 1, technicianWorkStatus: 1 },
    { technicianId: 806, technicianCode: '26', technicianServiceStatus: 6, technicianWorkStatus: 1 },
  ],
};

// The overlay host is shared by the cases, so a sheet left open would carry over into the next
// one.
afterEach(() => overlayHost.closeAll());

describe('technician tab loads', () => {
  // The operations load apart from the tab; transformed for the tests, their first load is slow.
  beforeAll(() => import('../common/operations/massagist_operation'), 30_000);
  it('a refused start-up shows the failed view with the server message, never "暂无数据"; its retry loads the technicians', async () => {
    // The first call rejects and the second resolves, so the technicians can only appear through
    // the retry.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TEVException(4001, '门店已停用', '{"msg":"门店已停用"}'))
      .mockResolvedValueOnce(answer(technicians));
    render(<MassagistList isDarkMode={false} load={load} />);
    await screen.findByText('门店已停用');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('08');
    expect(screen.getByText('全部(2)')).toBeTruthy();
    expect(screen.getByText('停牌(1)')).toBeTruthy();
    // Neither fixture technician is offline, so this text could come only from the offline tab,
    // which needs both shop switches.
    expect(screen.queryByText(/圈牌/)).toBeNull();
  });

  it("a card's 更多操作 opens the sheet of its operations (the sheet's code loads with the tap)", async () => {
    // The button carries no text of its own; its label comes from the app's text map.
    const [first] = technicians.technicianBlocks;
    const load = vi.fn().mockResolvedValue(
      answer({
        ...technicians,
        technicianBlocks: [{ ...first, technicianOperateButtons: [{ operateType: 'show_detail' }] }],
      }),
    );
    render(
      <>
        <MassagistList isDarkMode={false} load={load} />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '08更多操作' }));
    expect(await screen.findByRole('button', { name: '查看详情' })).toBeTruthy();
  });

  it('a failed reload after visiting a detail keeps the technicians and toasts', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const load = vi
      .fn()
      .mockResolvedValueOnce(answer(technicians))
      .mockRejectedValueOnce(new TEVException(-1, 'down', 'down'));
    render(<MassagistList isDarkMode={false} load={load} />);
    // A tap on the card runs "show_detail", and its non-null result triggers the second load, the
    // one that fails.
    fireEvent.click(await screen.findByRole('button', { name: '08' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('刷新失败，请下拉重试'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('massagist-card-801')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
  });

  it('in roll mode a group without technicians keeps its header and the section-empty line', async () => {
    const load = vi.fn().mockResolvedValue(
      answer(
        {
          technicianGroupBlocks: [
            { groupName: '足疗组', technicianBlockDTOS: technicians.technicianBlocks },
            { groupName: '推拿组', technicianBlockDTOS: [] },
          ],
        },
        true,
      ),
    );
    render(<MassagistList isDarkMode={false} load={load} />);
    const empty = await screen.findByRole('region', { name: '推拿组' });
    // The text joins the title, the subtitle " 0" and the hint; nothing is filtered here, so the
    // hint is the set-up one and not the no-match text.
    expect(empty.textContent).toBe('推拿组 0暂无可服务技师，前往PC端员工管理设置');
    expect(screen.getByRole('region', { name: '足疗组' }).textContent).toContain('足疗组 2');
  });
});
