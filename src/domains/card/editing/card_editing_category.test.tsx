/*
 * Drives the card editing page through a scripted host, from the rights check over the load to the
 * save, and reads the outcome from the rendered texts and the recorded requests. Most cases go
 * through open, which scripts the replies before rendering, because the page sends its first
 * request as soon as it mounts. The script and the navigation spy are shared between cases and
 * renewed or cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { OperationPermission } from '#services/permission/permission';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { type RequestReply, ScriptedRequests } from '#services/testing/scripted_requests';
import { OperationPasswordChecker } from '#services/user/password_checker';
import { CardEditingCategoryPage } from './card_editing_category';

const LOAD = '/rest/saas/card/clientcard/getdiscount.bin';
const SAVE = '/rest/saas/card/update/cardoperate';
/**
 * One discount and expiration type 0, which the page shows as "共 1 个" and "永久有效".
 */
const CARD = {
  cardId: 7101,
  expirationType: 0,
  cardTemplateBenefitVOList: [{ benefitType: 3, gainWay: 0, productAdaptType: 2, value: '0.85' }],
};
let script: ScriptedRequests;
const pop = vi.fn();

// The permission singleton outlives a case, so it is cleared; otherwise rights fetched earlier
// could decide the next gate.
beforeEach(() => {
  const host = new RecordingHost();
  setHost(host);
  script = ScriptedRequests.of(host);
  setNavigation({ ...nowhereNavigation, pop });
  OperationPermission.instance.clear();
  pop.mockClear();
});
afterEach(() => {
  setHost(null);
  setNavigation(null);
  overlayHost.closeAll();
  vi.restoreAllMocks();
});

const RIGHTS = '/rest/saas/permission/queryOperationPermission';
const EDIT_RIGHT = 'app-clientcard-edit';

/**
 * A refusal still answers with another right, so the page has to look for the edit right and not
 * merely for a non-empty list.
 */
function grant(right: boolean) {
  script.answer(RIGHTS, { code: 200, data: right ? [EDIT_RIGHT] : ['app-clientcard-refund'] });
}

/**
 * The defaults describe the case where the card opens; a test names just what deviates.
 * OverlayLayer is rendered too, since toasts appear there and not inside the page.
 */
function open({ pass = true, right = true, rights = undefined as RequestReply | undefined } = {}) {
  vi.spyOn(OperationPasswordChecker, 'passedWithin').mockReturnValue(pass);
  grant(right);
  // Set after grant, so that it replaces the reply scripted there.
  if (rights !== undefined) script.answer(RIGHTS, rights);
  script.answer(LOAD, CARD);
  render(
    <>
      <CardEditingCategoryPage clientCardId={7101} />
      <OverlayLayer />
    </>,
  );
}

describe('the card editing page', () => {
  it.each([
    ['without a fresh operation password', { pass: false }],
    ['without the edit right', { right: false }],
  ])('%s shows the permission refusal and loads nothing', async (_name, gate) => {
    open(gate);
    await screen.findByText('抱歉，您暂无权限');
    // The gate has to refuse before the card is requested, not merely hide it.
    expect(script.sentTo(LOAD)).toEqual([]);
  });

  it.each([
    ['refused', { code: 500, msg: '权限服务繁忙' }, '权限服务繁忙'],
    ['unreadable', { code: 200, data: '<html>502 Bad Gateway</html>' }, '加载失败'],
    ['lost', new HostError('network_error', '网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
  ])(
    'a %s rights check shows its failure, not a missing right, and a retry opens the card',
    async (_, reply, text) => {
      open({ rights: reply });
      await screen.findByText(text);
      expect(screen.queryByText('抱歉，您暂无权限')).toBeNull();
      expect(script.sentTo(LOAD)).toEqual([]);
      // The new reply must be in place before the click, as the retry sends its request from it.
      grant(true);
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await screen.findByRole('button', { name: '卡折扣' });
    },
  );

  it('shows the loaded card and saves it once, however often "保存" is tapped', async () => {
    let answer: (value: unknown) => void = () => {};
    // The save's reply is held back until answer is called, which keeps the first save pending
    // during the second tap.
    script.answer(SAVE, () => new Promise((resolve) => (answer = resolve)));
    open();
    const discounts = await screen.findByRole('button', { name: '卡折扣' });
    expect(discounts.textContent).toContain('共 1 个');
    expect(screen.getByRole('button', { name: '有效期' }).textContent).toContain('永久有效');
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    fireEvent.click(save);
    await vi.waitFor(() => expect(script.sentTo(SAVE)).toHaveLength(1));
    expect(script.sentTo(SAVE)[0].param).toMatchObject({ clientCardId: '7101', operateType: '3' });
    // Releasing the reply inside act lets the resulting state updates settle before the toast is
    // looked up.
    await act(async () => answer({ code: 200, msg: '成功', isSuccess: true }));
    await screen.findByText('保存成功');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal shows the server message',
      { code: 400, msg: '结束时间应大于开始时间' },
      '结束时间应大于开始时间',
    ],
    [
      'an answer without success is no success',
      { code: 200, msg: '成功', isSuccess: false },
      '保存失败，请重试',
    ],
    // No answer: the card may hold the values; saving again is safe, so the page stays for it.
    [
      'a lost answer is unconfirmed',
      new HostError('network_error', '网络连接失败，请检查网络'),
      UNCONFIRMED_TEXT,
    ],
    [
      'an unreadable answer is unconfirmed',
      new HostError('bad_json', '服务器返回的数据有误，请稍后重试'),
      UNCONFIRMED_TEXT,
    ],
  ])('%s and keeps the page open', async (_name, reply, toast) => {
    script.answer(SAVE, reply);
    open();
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await screen.findByText(toast);
    expect(pop).not.toHaveBeenCalled();
    // The button is released after the toast is raised, so its state is awaited; a button left
    // disabled would block the second attempt.
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: '保存' }).getAttribute('aria-disabled')).toBeNull(),
    );
  });

  it('shows a failed load with its retry', async () => {
    vi.spyOn(OperationPasswordChecker, 'passedWithin').mockReturnValue(true);
    grant(true);
    script.answer(LOAD, { code: 500, msg: '服务繁忙' });
    render(<CardEditingCategoryPage clientCardId={7101} />);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // Replaces the failing reply, so the retry succeeds without a new render.
    script.answer(LOAD, CARD);
    fireEvent.click(retry);
    await screen.findByRole('button', { name: '卡折扣' });
  });
});
