/*
 * Renders the waiting detail page against a recorded host and checks what the user sees for a
 * refused load, a waiting order and a finished one. Each test puts the server's answer into a
 * shared variable before rendering, and the page's request reads it through the faked channel.
 * Toasts are collected in a list instead of being shown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu/tev_vela_tolu';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { FunctionCodeQuery } from '#services/function_code/function_code_query';
import { RoomPendingDetail } from './room_pending_detail';

let detail: unknown;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  const host = new RecordingHost();
  // The handler reads detail when a request comes in, not when it is registered, so a test can
  // swap the answer between two loads.
  host.answer(TOLU_CHANNEL, 'toluRequest', async () => detail);
  setHost(host);
  render(<OverlayLayer />);
});
afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
  overlayHost.closeAll();
});

/**
 * Builds a successful answer for a waiting order; the given fields override the defaults inside
 * roomWaitDetailDTO only.
 */
const waiting = (json: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: {
    roomWaitDetailDTO: {
      id: 7001,
      status: 0,
      skuName: '中药泡脚',
      quantity: 1,
      couldDoFinish: 1,
      roomName: '102',
      ...json,
    },
    operationLogDTOS: [{ operationTypeName: '创建等待', operationDetail: '想要女技师', createTime: 1 }],
  },
});

describe('the waiting detail page', () => {
  it('shows a refused load as the failed view and loads again on "重新加载"', async () => {
    vi.spyOn(FunctionCodeQuery.instance, 'queryFunctionCodesRemotely').mockResolvedValue(new Map());
    detail = { code: 4004, msg: '等待单不存在', data: null };
    render(<RoomPendingDetail id={7001} />);
    await screen.findByText('等待单不存在');
    // Must be changed before the click, as the retry asks the same channel again.
    detail = waiting();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('想要女技师');
  });

  it('shows the order though the feature refresh fails; a check-in without free technician says why', async () => {
    vi.spyOn(FunctionCodeQuery.instance, 'queryFunctionCodesRemotely').mockRejectedValue(
      new Error('offline'),
    );
    detail = waiting();
    render(<RoomPendingDetail id={7001} />);
    await screen.findByText('等待中');
    expect(screen.queryByText('已有空闲技师，可入客')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '入客' }));
    // The button still reacts although its action is disabled: the tap gives the reason as a
    // toast.
    expect(toasts).toEqual(['暂无符合条件的空闲技师']);
    expect(screen.getByRole('button', { name: '取消等待' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
  });

  it('shows a finished order without actions and its remark read-only', async () => {
    vi.spyOn(FunctionCodeQuery.instance, 'queryFunctionCodesRemotely').mockResolvedValue(new Map());
    // couldDoFinish 2 brings up the tip about a free technician independently of the status, while
    // status 1 removes the buttons and locks the remark.
    detail = waiting({ status: 1, couldDoFinish: 2, endTime: 1 });
    render(<RoomPendingDetail id={7001} />);
    await screen.findByText('已入客');
    expect(screen.getByText('已有空闲技师，可入客')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '入客' })).toBeNull();
    expect(screen.getByRole('textbox', { name: '备注' }).hasAttribute('readonly')).toBe(true);
  });
});
