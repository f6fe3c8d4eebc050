import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { MemberLevelWidget } from './member_level_widget';

const env = setupFakeCommonHost();
const QUERY = '/rest/saas/newclient/growthlevel/query';
const ADJUST = '/rest/saas/newclient/growth/adjust';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (msg: string) => {
    toasts.push(msg);
  });
  env.requests.host.answer('tev_vela_plugin_container', 'basicInfoData', { accountId: 9 });
  env.requests.answer(QUERY, {
    code: 200,
    level: '银卡',
    growthValue: 120,
    upperLevel: '金卡',
    upperGrowthValue: 500,
    lowerLevel: null,
  });
});
afterEach(() => {
  overlayHost.closeAll();
  vi.restoreAllMocks();
});

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the member level', () => {
  it.each([
    [{ code: 200, updateResult: true }, '用户等级更新成功'],
    [{ code: 200, updateResult: false }, '用户等级更新失败'],
  ])('moves up a level after the confirmation and says how it went (%o)', async (answer, message) => {
    env.requests.answer(ADJUST, answer);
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
});
