/*
 * Drives the member search box as a user would, by typing and clicking, while a scripted host
 * answers the client list request and a mock stands in for openUrl. A case scripts its answer
 * before it types, because the widget asks by itself once typing has paused for TYPE_AHEAD_MS. The
 * timers are real, so the cases wait for a request or a row to appear, and use a fixed delay where
 * nothing should happen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { MenuPermission } from '#services/permission/permission';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { MemberSearchWidget } from './member_search_widget';

let requests: ScriptedRequests;
const openUrl = vi.fn(async (_url: string) => null as unknown);
/**
 * Ids count from 1 and the mobile ends in the index: two names give ids 1 and 2 with mobiles
 * 13800000000 and 13800000001.
 */
const clients = (...names: string[]) => ({
  code: 200,
  msg: 'ok',
  data: names.map((clientName, i) => ({ clientId: i + 1, clientName, mobilePhone: `1380000000${i}` })),
});

beforeEach(() => {
  const host = new RecordingHost();
  setHost(host);
  requests = ScriptedRequests.of(host);
  setNavigation({ ...nowhereNavigation, openUrl });
});
afterEach(() => {
  setHost(null);
  setNavigation(null);
  vi.restoreAllMocks();
  // One openUrl mock serves all the cases and the add-member case reads its first recorded call,
  // so the record must start empty.
  openUrl.mockClear();
});

// As the bill does: the typed text is kept without a redraw and handed back as `mobile` on the next one.
function Owner() {
  // Typing writes only the ref, so the widget's mobile prop stays as it was until a button redraws
  // the owner. Once preset is pressed, the state wins over the ref.
  const typed = useRef<string | null>(null);
  const [mobile, setMobile] = useState<string | null>(null);
  const [, redraw] = useState(0);
  return (
    <>
      <MemberSearchWidget mobile={mobile ?? typed.current} onTextChanged={(t) => (typed.current = t)} />
      <button type="button" onClick={() => redraw((n) => n + 1)}>
        redraw
      </button>
      <button type="button" onClick={() => setMobile('13900001111')}>
        preset
      </button>
    </>
  );
}

/**
 * The widget offers adding only if the list is prepared and the check grants it; the first is held
 * true so that the grant alone decides.
 */
const permitted = (granted: boolean) => {
  vi.spyOn(MenuPermission.instance, 'isPermissionPrepared', 'get').mockReturnValue(true);
  vi.spyOn(MenuPermission.instance, 'checkPermission').mockReturnValue(granted);
};

describe('member search box', () => {
  it('shows only the answer to the latest text; an older answer arriving late is dropped', async () => {
    // Holds back the answer for 王 until the test lets it go, which puts it behind the answer to
    // the longer text.
    let releaseFirst: (v: unknown) => void = () => {};
    requests.answer('/rest/saas/client/list', (request) =>
      (request.param as { nameandphoneor: string }).nameandphoneor === '王'
        ? new Promise((resolve) => {
            releaseFirst = resolve;
          })
        : clients('王小燕'),
    );
    const chosen = vi.fn();
    render(<MemberSearchWidget onMemberChosen={chosen} />);
    const field = screen.getByLabelText('会员手机');
    await userEvent.type(field, '王');
    // The first request must be out before the next key: a key typed earlier would clear the timer
    // and 王 would never be asked for.
    await waitFor(() => expect(requests.sentTo('/rest/saas/client/list')).toHaveLength(1));
    await userEvent.type(field, '小');
    await screen.findByRole('option', { name: /王小燕/ });
    // The late answer carries two clients, so taking it by mistake would show two options instead
    // of one.
    releaseFirst(clients('王芳', '王小燕'));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByRole('option')).toHaveLength(1);
    expect(chosen).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('option', { name: /王小燕/ }));
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ clientName: '王小燕' }));
    expect((field as HTMLInputElement).value).toBe('王小燕');
  });

  it('offers to add a member with the typed text encoded, only with the permission', async () => {
    requests.answer('/rest/saas/client/list', { code: 200, msg: 'ok', data: [] });
    permitted(true);
    const { unmount } = render(<MemberSearchWidget returnAddedMember />);
    await userEvent.type(screen.getByLabelText('会员手机'), '+86 138');
    await userEvent.click(await screen.findByRole('button', { name: '添加为会员' }));
    // The plus sign becomes %2B and the space %20. The optionType of 2 is sent because
    // returnAddedMember is set.
    expect(openUrl.mock.calls[0]?.[0]).toBe(
      'brivolan://tevvela?page=addmember&optionType=2&mobile=%2B86%20138',
    );
    // The first widget has to go before the second is rendered, or the label would match two
    // fields.
    unmount();
    vi.restoreAllMocks();
    permitted(false);
    render(<MemberSearchWidget />);
    await userEvent.type(screen.getByLabelText('会员手机'), '138');
    await screen.findByText('没有该会员');
    expect(screen.queryByRole('button', { name: '添加为会员' })).toBeNull();
  });

  it('asks nothing for an empty field and shows nothing for a refusal', async () => {
    requests.answer('/rest/saas/client/list', { code: 500, msg: '服务繁忙', data: null });
    render(<MemberSearchWidget />);
    const field = screen.getByLabelText('会员手机');
    await userEvent.type(field, '1');
    await waitFor(() => expect(requests.sentTo('/rest/saas/client/list')).toHaveLength(1));
    await userEvent.clear(field);
    // 400 ms is longer than the 300 ms typing pause, so a search started by clearing the field
    // would have been sent by now.
    await new Promise((r) => setTimeout(r, 400));
    expect(requests.sentTo('/rest/saas/client/list')).toHaveLength(1);
    // A refusal leaves the suggestions null, which draws no list at all; an empty array would draw
    // one saying 没有该会员.
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('says in the list why a failed search found nobody, and a new text asks again', async () => {
    // Unlike the code 500 above, this makes the request itself fail, so searchMembers rejects and
    // the message reaches the alert.
    requests.answer('/rest/saas/client/list', new HostError('-1', '网络连接失败，请检查网络'));
    // With the permission granted, the missing add button can only be due to the failed search.
    permitted(true);
    render(<MemberSearchWidget />);
    const field = screen.getByLabelText('会员手机');
    await userEvent.type(field, '王');
    expect((await screen.findByRole('alert')).textContent).toBe('网络连接失败，请检查网络');
    expect(screen.queryByRole('button', { name: '添加为会员' })).toBeNull();
    requests.answer('/rest/saas/client/list', clients('王芳'));
    await userEvent.type(field, '芳');
    await screen.findByRole('option', { name: /王芳/ });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps searching after the owner rebuilds it with the typed text; a new text from the owner replaces it', async () => {
    requests.answer('/rest/saas/client/list', clients('王芳'));
    render(<Owner />);
    const field = screen.getByLabelText('会员手机') as HTMLInputElement;
    await userEvent.type(field, '13800');
    await screen.findByRole('option', { name: /王芳/ });
    // The redraw hands 13800 back as mobile. It equals what the field holds, so the widget leaves
    // the text and its suggestions alone.
    await userEvent.click(screen.getByRole('button', { name: 'redraw' }));
    await userEvent.clear(field);
    // The owner's prop is still 13800 here, and because it has not changed it must not overwrite
    // the new typing.
    await userEvent.type(field, '8000');
    expect(field.value).toBe('8000');
    await screen.findByRole('option', { name: /王芳/ });
    expect(requests.sentTo('/rest/saas/client/list').at(-1)?.param).toEqual({ nameandphoneor: '8000' });
    await userEvent.click(screen.getByRole('button', { name: 'preset' }));
    // A text from the owner fills the field without starting a search.
    expect(field.value).toBe('13900001111');
  });
});
