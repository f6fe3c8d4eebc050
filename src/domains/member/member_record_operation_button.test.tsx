/*
 * Drives the archive menu the way a server-described page does: a JSON description is rendered by
 * the craft container, the button is clicked, and the calls that reach replaced services are
 * checked. The fakes are installed in module state before each case and taken out after it, and
 * single cases override one answer. The delete on a page left behind also uses the real `close`,
 * and the last case renders nothing and follows the default delete down to the recorded host call.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { apiBaseUrl } from '#endpoints/send';
import { OverlayLayer } from '#kit/control_kit/overlay';
import { setCraftConsoleEnabled } from '#kit/craft/container_monitor';
import { CraftContainer } from '#kit/craft/craft_container';
import { installMonitorHost } from '#kit/craft/test_support';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { GroundControl } from '#logic_runtime/ground_control/ground_control';
import * as navigation from '#services/ports/navigation';
import { setupCraft } from './member_craft_setup';
import {
  defaultMemberRecordServices,
  MENU_DELETE,
  MENU_EDIT,
  type MemberRecordServices,
  useMemberRecordServices,
} from './member_record_operation_button';

let services: { [K in keyof MemberRecordServices]: ReturnType<typeof vi.fn> };
/**
 * Holds the resolver of the pending edit page. It is set only when `editArchive` runs, so a case
 * must choose the edit entry before calling it.
 */
let closeEdit: (result: unknown) => void;

/**
 * The ids are text, as the builder accepts only strings: '88' is read as 88, while 'x12' is no
 * integer and becomes null. The button's `reload` event is mapped to the `refresh` logic.
 */
const description = {
  name: 'archive_detail',
  logicMapping: { refresh: { type: 'code', code: '({ main() {} })' } },
  components: [
    {
      name: 'MemberRecordOperationButton',
      props: { bizLogId: '88', clientId: 'x12', detectModel: { skin: 'dry' } },
      events: { reload: 'refresh' },
    },
  ],
};

beforeEach(async () => {
  installMonitorHost();
  setCraftConsoleEnabled(false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A reply of code 200 with null data counts as deleted; with code 200 only a `data` of false
  // would turn it into a failure.
  services = {
    deleteArchive: vi.fn(async () => ({ code: 200, msg: '成功', data: null })),
    editArchive: vi.fn(
      () =>
        new Promise((resolve) => {
          closeEdit = resolve;
        }),
    ),
    toast: vi.fn(),
    close: vi.fn(),
    allowed: vi.fn(async () => true),
    confirm: vi.fn(async () => true),
  };
  useMemberRecordServices(services as unknown as MemberRecordServices);
  await setupCraft();
});

afterEach(() => {
  // The services live in a module variable, not in React state, so without this reset the fakes
  // would stay in place after the case.
  useMemberRecordServices(null);
  setHost(null);
  vi.restoreAllMocks();
});

async function openMenu() {
  render(
    <>
      <CraftContainer dslString={JSON.stringify(description)} />
      <OverlayLayer />
    </>,
  );
  await userEvent.click(screen.getByRole('button', { name: '报告操作' }));
  // The entries appear only after both permission answers resolve, so the menu has to be awaited.
  await screen.findAllByRole('menuitem');
  expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual([MENU_EDIT, MENU_DELETE]);
}

describe('archive record menu of server-driven pages', () => {
  it('deletes the record with the ids read from the props, then says so and closes with true', async () => {
    await openMenu();
    await userEvent.click(screen.getByRole('menuitem', { name: MENU_DELETE }));
    expect(services.deleteArchive).toHaveBeenCalledWith(null, 88);
    expect(services.toast).toHaveBeenCalledWith('删除成功');
    // The second argument is the page's own closing function, made inside the button, so only its
    // kind can be checked.
    expect(services.close).toHaveBeenCalledWith(true, expect.any(Function));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes its own page only: a delete answered after the user went back closes nothing', async () => {
    let answer!: (reply: unknown) => void;
    const popped = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    // The later keys win over the spread: toast, confirm and permissions stay fakes, while `close`
    // is the real one and ends in the spied `pop` if it closes anything.
    useMemberRecordServices({
      ...services,
      close: defaultMemberRecordServices.close,
      // Keeps the delete pending until the case calls `answer`, which leaves time to change the
      // page's state in between.
      deleteArchive: () => new Promise((resolve) => (answer = resolve)),
    } as unknown as MemberRecordServices);
    const at = (current: boolean) => (
      <RouteCurrentContext.Provider value={current}>
        <CraftContainer dslString={JSON.stringify(description)} />
        <OverlayLayer />
      </RouteCurrentContext.Provider>
    );
    const view = render(at(true));
    await userEvent.click(screen.getByRole('button', { name: '报告操作' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: MENU_DELETE }));
    // The page must stop being the current one before the reply arrives; in the other order the
    // close would be legitimate and `pop` could be called.
    view.rerender(at(false));
    await act(async () => answer({ code: 200, msg: '成功', data: null }));
    view.unmount();
    expect(services.toast).toHaveBeenCalledWith('删除成功');
    expect(popped).not.toHaveBeenCalled();
  });

  it('asks first: a delete not confirmed sends nothing', async () => {
    // The refusal holds for one question only, and `remove` returns before it marks the button
    // busy or sends anything.
    services.confirm.mockResolvedValueOnce(false);
    await openMenu();
    await userEvent.click(screen.getByRole('menuitem', { name: MENU_DELETE }));
    expect(services.confirm).toHaveBeenCalledWith('确认删除该检测报告吗？');
    expect(services.deleteArchive).not.toHaveBeenCalled();
  });

  it('offers only what the loaded permissions hold, and nothing without them', async () => {
    services.allowed.mockImplementation(async (key: string) => key === 'app-client-biz-log-update');
    render(
      <>
        <CraftContainer dslString={JSON.stringify(description)} />
        <OverlayLayer />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '报告操作' }));
    expect((await screen.findAllByRole('menuitem')).map((i) => i.textContent)).toEqual([MENU_EDIT]);
    // This click finds the menu shown and dismisses it without asking for permissions. The next
    // click then opens afresh and meets the changed answer, since the button asks again at each
    // opening.
    await userEvent.click(screen.getByRole('button', { name: '报告操作' }));
    services.allowed.mockResolvedValue(false);
    await userEvent.click(screen.getByRole('button', { name: '报告操作' }));
    expect(services.toast).toHaveBeenCalledWith('抱歉，您暂无权限');
  });

  it('keeps the page open on a refused delete and shows the server message', async () => {
    // Code 500 with null data is no success, so the server's `msg` is shown in place of the
    // fallback text and `remove` returns before `close`.
    services.deleteArchive.mockResolvedValueOnce({ code: 500, msg: '记录不存在', data: null });
    await openMenu();
    await userEvent.click(screen.getByRole('menuitem', { name: MENU_DELETE }));
    expect(services.toast).toHaveBeenCalledWith('记录不存在');
    expect(services.close).not.toHaveBeenCalled();
  });

  it('opens the edit page with the archive and raises "reload" once when it closes', async () => {
    // Spying on the prototype catches the call whichever instance the container uses, and the stub
    // keeps the `refresh` code from running.
    const invoke = vi.spyOn(GroundControl.prototype, 'invoke').mockResolvedValue(null);
    await openMenu();
    await userEvent.click(screen.getByRole('menuitem', { name: MENU_EDIT }));
    expect(services.editArchive).toHaveBeenCalledWith(null, 88, { skin: 'dry' });
    expect(invoke).not.toHaveBeenCalled();
    // Even a result of false raises the event, because `edit` waits for the page to close and
    // ignores what it returns.
    await act(async () => closeEdit(false));
    expect(invoke.mock.calls.map((c) => c[0])).toEqual(['refresh']);
  });

  it('sends the delete as a POST on the one base address', async () => {
    const host = new RecordingHost();
    setHost(host);
    // The reply has to be registered before the request is sent, as the call below awaits it.
    host.answer('tev_vela_tolu', 'toluRequest', { code: 200, msg: '成功', data: null });
    await defaultMemberRecordServices.deleteArchive(12, 88);
    expect(host.lastArgs('tev_vela_tolu', 'toluRequest')).toMatchObject({
      url: `${apiBaseUrl()}/gateway/vqsaas/client/archive/delete`,
      param: { clientId: 12, bizLogId: 88 },
      isPost: true,
    });
  });
});
