/*
 * Drives the picker page as a user would: text goes into the search box, the debounce passes, and
 * the list or its empty and error states are checked. Navigation is replaced by a mock, so closing
 * shows as a recorded `pop` call with its result. Page answers are supplied either by stubbing the
 * send function with a parsed page or, for refusals, by the fake host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as sending from '#endpoints/send';
import { SEARCH_DEBOUNCE_MS } from '#kit/search';
import { ClientPageVO } from '#models/client/client_page_vo';
import { MenuPermission } from '#services/permission/permission';
import * as navigation from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { MemberSearchResultDataType } from './member_picker_result';
import { MemberPickerSearchPage } from './member_picker_search_page';

const env = setupFakeCommonHost();

let popped: ReturnType<typeof vi.fn<(options?: navigation.PopOptions) => void>>;
// The spies are restored after each test, so each one needs a new `pop` mock without earlier
// calls. The permission is granted throughout, which leaves `allowAdd` alone to decide about the
// add button.
beforeEach(() => {
  popped = vi.fn<(options?: navigation.PopOptions) => void>();
  vi.spyOn(navigation, 'pop').mockImplementation(popped);
  vi.spyOn(MenuPermission.instance, 'checkPermissionAsync').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stubs the send function itself, so the tests using it never reach the fake host; the returned
 * spy gives access to the request's arguments.
 */
const page = (json: Record<string, unknown>) =>
  vi.spyOn(sending, 'sendBareChecked').mockResolvedValue(ClientPageVO.fromJson(json) as never);

/**
 * Waits in real time, 20 ms beyond the debounce, inside `act` so that the resulting state updates
 * are applied before the test goes on.
 */
async function type(text: string) {
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 20));
  });
}

describe('MemberPickerSearchPage', () => {
  it('asks page 1 of 10 by the key and closes with the chosen member', async () => {
    const send = page({
      nextPageNo: 1,
      hasNext: false,
      total: 1,
      data: [{ clientId: 8, clientName: '王丽', mobilephone: '13800001234' }],
    });
    render(<MemberPickerSearchPage allowAdd />);
    await type('1234');
    fireEvent.click(await screen.findByRole('button', { name: '王丽' }));
    // The second argument of the first call is the request's fields.
    expect(send.mock.calls[0][1]).toEqual({ pageno: 1, pagesize: 10, nameorphoneorcardno: '1234' });
    expect(popped).toHaveBeenCalledWith({
      result: {
        clientId: 8,
        type: MemberSearchResultDataType.selected,
        clientName: '王丽',
        mobilephone: '13800001234',
      },
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('an empty page with allowAdd %s offers the add button: %s', async (allowAdd, offered) => {
    // An empty page that does say `hasNext: false` is a valid answer and leads to the empty state,
    // not to an error.
    page({ nextPageNo: 1, hasNext: false, total: 0, data: [] });
    render(<MemberPickerSearchPage allowAdd={allowAdd} />);
    await type('无此人');
    await screen.findByText('没有该会员');
    // `queryByRole` gives null instead of throwing, which the case without the button needs.
    const add = screen.queryByRole('button', { name: /添加为本店会员/ });
    expect(add !== null).toBe(offered);
    if (add) {
      fireEvent.click(add);
      expect(popped).toHaveBeenCalledWith({
        result: { clientId: null, type: MemberSearchResultDataType.adding },
      });
    }
  });

  it('fails an answer that does not say whether more follow', async () => {
    // `hasNext` is left out, so `pickerPage` throws although a member was sent, and the list
    // offers its reload.
    page({ data: [{ clientId: 1, clientName: '甲' }] });
    render(<MemberPickerSearchPage allowAdd />);
    await type('甲');
    expect(await screen.findByText('重新加载')).toBeTruthy();
  });

  // These replies come from the fake host instead of the stub, so the code that sorts refusals
  // runs too: 500 shows the message, 450 counts as an empty result.
  it.each([
    ['a refusal shows the server’s word with its retry', { code: 500, msg: '门店已停用' }, '门店已停用'],
    ['450 is no member', { code: 450, msg: '暂无数据' }, '没有该会员'],
  ])('%s', async (_case, reply, text) => {
    env.requests.answer('/rest/saas/newclient/page.bin', reply);
    render(<MemberPickerSearchPage allowAdd />);
    await type('甲');
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
