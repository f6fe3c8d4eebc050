import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { MemberLevelWidget } from './member_level_widget';

const env = setupFakeCommonHost();
const QUERY = '/rest/saas/newclient/growthlevel/query';
const ADJUST = '/rest/saas/newclient/growth/adjust';

// The shop answers the record itself, with no envelope around it.
const RECORD = {
  level: '银卡',
  growthValue: 120,
  upperLevel: '金卡',
  upperGrowthValue: 500,
  lowerLevel: null,
};

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (msg: string) => {
    toasts.push(msg);
  });
  env.requests.host.answer('tev_vela_plugin_container', 'basicInfoData', { accountId: 9 });
  env.requests.answer(QUERY, RECORD);
});
afterEach(() => {
  overlayHost.closeAll();
  vi.restoreAllMocks();
});

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the member level', () => {
  it.each<[unknown, string]>([
    [{ code: 200, updateResult: true }, '用户等级更新成功'],
    [{ code: 200, updateResult: false }, '用户等级更新失败'],
    [{ code: 460, msg: '该会员等级已调整', data: null }, '该会员等级已调整'],
    // It may be moved: never a failure, and the level is loaded again.
    [new HostError('network_error', '网络连接失败，请检查网络'), '操作结果未确认，请以刷新后的状态为准'],
    [new HostError('bad_json', '服务器返回的数据无法识别'), '操作结果未确认，请以刷新后的状态为准'],
  ])('moves up a level after the confirmation and says how it went (%o)', async (answer, message) => {
    env.requests.answer(ADJUST, answer as never);
    render(
      <>
        <MemberLevelWidget clientId={7} />
        <OverlayLayer />
      </>,
    );
    await settle();
    expect(screen.getByText('银卡')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '降级' }));
    expect(toasts).toEqual(['当前已是最低等级，仅可进行升级操作']);
    fireEvent.click(screen.getByRole('button', { name: '升级' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    await settle();
    expect(env.requests.sentTo(ADJUST)[0]?.param).toEqual({
      targetgrowthvalue: 500,
      operationemployeeid: 9,
      adjusttype: 101,
      memberid: 7,
    });
    expect(toasts.at(-1)).toBe(message);
    expect(env.requests.sentTo(QUERY)).toHaveLength(2);
  });

  it.each([
    ['a refusal', { code: 404, msg: '会员不存在' }, '会员不存在'],
    ['a channel failure', new HostError('500', '服务器开小差了'), '服务器开小差了'],
  ])(
    'shows %s of the first load with "重新加载", and no moves until a record loads',
    async (_n, reply, text) => {
      env.requests.answer(QUERY, reply);
      render(<MemberLevelWidget clientId={7} />);
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByRole('button', { name: '升级' })).toBeNull();
      expect(screen.getAllByText('--')).toHaveLength(1);
      env.requests.answer(QUERY, RECORD);
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await settle();
      expect([screen.getByText('银卡'), screen.getByText('120')]).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByRole('button', { name: '升级' })).toBeTruthy();
    },
  );
});
