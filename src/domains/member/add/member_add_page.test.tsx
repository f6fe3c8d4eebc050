/*
 * Drives the add-member page through its rendered form while the request sender, toasts,
 * navigation and menu rights are replaced by spies, then checks which requests leave, which
 * messages show and whether the page closes. The spies are installed anew before each test, and a
 * test queues answers on `send` in the order the page will ask for them. `open` renders the page
 * and lets the rights check settle, the typing helpers fill the rows, and `press` waits out the
 * button's delay before anything is asserted. The payload and log groups skip rendering and call
 * the model, repository and redaction directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { redactSecrets } from '#bridges/redact';
import { RequestTimeoutError } from '#bridges/request_timeout';
import { ToluPlatformException } from '#bridges/tolu';
import * as sending from '#endpoints/send';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { AddClientResponseVO } from '#models/client/app_update_client_vo';
import { ClientListVO } from '#models/client/client_dto';
import { MenuPermission } from '#services/permission/permission';
import * as navigation from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import * as choosers from '../parts/member_choosers';
import { MemberAddModel, MemberAddRepo, payloadText, splitRoutePhone } from './member_add_model';
import { initialModel, MemberAddPage, type MemberAddPageProps, mobileOf } from './member_add_page';

setupFakeCommonHost();

let toasts: string[];
let popped: ReturnType<typeof vi.fn<(options?: navigation.PopOptions) => void>>;
// biome-ignore lint/suspicious/noExplicitAny: one spy over every endpoint row
let send: any;
// A spy keeps the real behaviour until it is given another, so `send` has no default answer here:
// a test that expects a request must queue one answer per call.
beforeEach(() => {
  toasts = [];
  // Recording the text instead of showing it lets tests compare the whole list, which also proves
  // that no second message appeared.
  vi.spyOn(Toast, 'toast').mockImplementation(async (msg: string) => {
    toasts.push(msg);
  });
  popped = vi.fn<(options?: navigation.PopOptions) => void>();
  vi.spyOn(navigation, 'pop').mockImplementation(popped);
  vi.spyOn(navigation, 'openUrl').mockResolvedValue(null);
  // Without the card right the page shows a single "确定" whose save ends in a plain `pop()`. That
  // is why most saving tests look at `popped` rather than at `openUrl`.
  vi.spyOn(MenuPermission.prototype, 'checkPermissionAsync').mockResolvedValue(false);
  send = vi.spyOn(sending, 'send');
});
// `overlayHost` is shared by the tests of this module, so a dialog left open by one would still be
// found by the next unless it is closed here.
afterEach(() => {
  overlayHost.closeAll();
  vi.restoreAllMocks();
});

/**
 * Add and upgrade requests carry their fields as JSON text under `data`, so they are parsed back
 * before comparing. `call` counts from 0 over all sends; lookups and attaches pass plain fields
 * instead and are read from `send.mock.calls` directly.
 */
const sentData = (call = 0) => JSON.parse((send.mock.calls[call][1] as { data: string }).data);
const saveButton = () => screen.getByRole('button', { name: '确定' });
/** The text input of a row (labels carry the required "*"). */
const field = (label: string) =>
  screen
    .getAllByLabelText(new RegExp(`^\\*?${label}$`))
    .find((e) => e instanceof HTMLInputElement && e.type !== 'checkbox') as HTMLInputElement;
const typeInto = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

/**
 * `OverlayLayer` is rendered beside the page because the dialogs a test clicks in are drawn there,
 * not inside the page itself.
 */
async function open(props: MemberAddPageProps = {}) {
  render(
    <>
      <MemberAddPage {...props} />
      <OverlayLayer />
    </>,
  );
  // The empty async `act` lets the mocked rights check resolve and its state update land, so the
  // submit bar has its final form before the test goes on.
  await act(async () => {});
}

async function press(button: HTMLElement) {
  fireEvent.click(button);
  // The submit buttons fire 200 ms after the tap (trailing debounce).
  await act(async () => {
    // 250 ms leaves a margin over the 200 ms debounce; a shorter wait would read the expectations
    // before the submit handler has run.
    await new Promise((resolve) => setTimeout(resolve, 250));
  });
}

/**
 * Replaces the chooser with one that answers a single item at once. Waiting for the name to appear
 * makes sure the choice has reached the form before a save is pressed, since a save without a
 * source stops early.
 */
async function pickSource(id: number, name: string) {
  vi.spyOn(choosers, 'chooseSource').mockResolvedValue([{ id, name }]);
  fireEvent.click(screen.getByRole('button', { name: /顾客来源/ }));
  await screen.findByText(name);
}

describe('the route values', () => {
  // "+85212345678" parts into "+852" and "12345678", while "+852" with nothing after it stays
  // whole as the number. Each case also joins back to its input, so opening and saving untouched
  // cannot alter a phone.
  it.each([
    ['+85212345678', '+852', '12345678'],
    ['13800138000', '', '13800138000'],
    ['+852', '', '+852'],
    ['', '', ''],
  ])('phone %s splits into %s and %s and joins back', (mobile, areaCode, phoneNum) => {
    const model = initialModel({ mobile });
    expect([model.areaCode, model.phoneNum]).toEqual([areaCode, phoneNum]);
    expect(mobileOf(model)).toBe(mobile);
    expect(splitRoutePhone(mobile)).toEqual({ areaCode, phoneNum });
  });

  // Values below 1 and null fall back to 2, the value of 女; 1 and 2 pass through unchanged.
  it.each([
    [1, 1],
    [2, 2],
    [0, 2],
    [-1, 2],
    [null, 2],
  ])('gender %s starts as sex %s', (gender, sex) => {
    expect(initialModel({ gender }).sex).toBe(sex);
  });

  it('opens with 女 chosen and the editable phone of an add', async () => {
    await open();
    expect(screen.getByText('新增会员')).toBeTruthy();
    expect(screen.getByRole('button', { name: '女' }).getAttribute('aria-pressed')).toBe('true');
    expect(field('电话')).toBeTruthy();
  });
});

describe('the payload', () => {
  // The record carries `clientId` 7 on purpose: the tests below pass their own id to `add`, which
  // shows that the argument and not the record decides between adding and upgrading.
  function filled(): MemberAddModel {
    const model = new MemberAddModel();
    model.clientName = '李四';
    model.mobilePhone = '+85212345678';
    model.sex = 2;
    model.clientSourceId = 3;
    model.clientId = 7;
    return model;
  }

  // Comparing `Object.entries` as an array checks the key order as well as the values, and that
  // unset fields are sent as null instead of being left out.
  it('a new member sends eleven keys in order without "clientId", nulls kept', async () => {
    send.mockResolvedValue(AddClientResponseVO.fromJson({ code: 200, clientId: 9 }));
    await MemberAddRepo.add(0, filled());
    expect(send.mock.calls[0][0].path).toBe('/rest/saas/client/add');
    expect(Object.entries(sentData())).toEqual([
      ['birthday', null],
      ['lunarBirthday', null],
      ['clientName', '李四'],
      ['mobilePhone', '+85212345678'],
      ['photoUrl', null],
      ['remark', null],
      ['servicePersonId', null],
      ['sex', 2],
      ['clientSourceId', 3],
      ['wechat', null],
      ['pwd', null],
    ]);
  });

  // The count stays at eleven because `clientId` takes the place of `mobilePhone`.
  it('an upgrade sends "clientId" and drops "mobilePhone"', async () => {
    send.mockResolvedValue(AddClientResponseVO.fromJson({ code: 200, clientId: 7 }));
    await MemberAddRepo.add(7, filled());
    expect(send.mock.calls[0][0].path).toBe('/rest/saas/client/potential/upgrade');
    const data = sentData();
    expect(Object.keys(data)).toHaveLength(11);
    expect(data).not.toHaveProperty('mobilePhone');
    expect(data.clientId).toBe(7);
  });
});

describe('saving', () => {
  // Each row breaks one rule and leaves the earlier ones satisfied, because the form reports
  // failures in row order. No source is picked, so these cases also show that the form rules are
  // checked before the source.
  it.each([
    ['a 21-character name', { name: '一二三四五六七八九十一二三四五六七八九十一' }, {}, '姓名长度不能超过20'],
    ['no phone', { name: '李四' }, {}, '电话不能为空'],
    ['a phone not starting with 1', { name: '李四', phone: '23800138000' }, {}, '电话必须为1开头11位数字'],
    ['a short password', { name: '李四', phone: '13900000000' }, { password: '12345' }, '需要6位数字密码'],
  ])('%s shows its message and sends nothing', async (_what, rows, pwd: { password?: string }, message) => {
    await open();
    if (rows.name) typeInto('姓名', rows.name);
    if ('phone' in rows && rows.phone) typeInto('电话', rows.phone);
    if (pwd.password) {
      // The password rows exist only while the switch is on, so it is clicked before typing.
      // Switch and text row share the label "支付密码", which is why `field` skips checkboxes.
      fireEvent.click(screen.getByRole('switch', { name: '支付密码' }));
      typeInto('支付密码', pwd.password);
    }
    await press(saveButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  // Changing the first entry from 123456 to 654321 must raise the mismatch on the second row,
  // although that row was not touched; retyping the second row clears it.
  it('the confirmation row reads the password as typed now, in either order of typing', async () => {
    await open();
    fireEvent.click(screen.getByRole('switch', { name: '支付密码' }));
    const mismatch = () => screen.queryByText('两次密码不一致，请重新输入');
    typeInto('支付密码', '123456');
    typeInto('确认密码', '123456');
    expect(mismatch()).toBeNull();
    typeInto('支付密码', '654321');
    expect(mismatch()).toBeTruthy();
    typeInto('确认密码', '654321');
    expect(mismatch()).toBeNull();
  });

  it('without a source toasts "请选择顾客来源" and sends nothing', async () => {
    await open();
    typeInto('姓名', '李四');
    typeInto('电话', '13900000000');
    await press(saveButton());
    expect(toasts).toEqual(['请选择顾客来源']);
    expect(send).not.toHaveBeenCalled();
  });

  // A refusal is a definite answer, so the second press sends the add again without a lookup.
  // `sentData(1)` relies on this: a list request in that place would have no `data` text to parse.
  it("adds with the source and closes; a refusal keeps the page with the server's words", async () => {
    send
      .mockResolvedValueOnce(AddClientResponseVO.fromJson({ code: 500, msg: '该手机号已是本店会员' }))
      .mockResolvedValueOnce(AddClientResponseVO.fromJson({ code: 200, clientId: 61 }));
    await open();
    typeInto('姓名', '李四');
    typeInto('电话', '13900000000');
    await pickSource(12, '美团');
    await press(saveButton());
    expect(toasts).toEqual(['新增失败:该手机号已是本店会员']);
    expect(popped).not.toHaveBeenCalled();
    await press(saveButton());
    expect(sentData(1)).toMatchObject({ clientName: '李四', mobilePhone: '13900000000', clientSourceId: 12 });
    expect(popped).toHaveBeenCalledTimes(1);
  });

  // With no `msg` in the answer the toast must end at 新增失败, without a trailing colon.
  it('a refusal without words says only 新增失败', async () => {
    send.mockResolvedValueOnce(AddClientResponseVO.fromJson({ code: 500 }));
    await open();
    typeInto('姓名', '李四');
    typeInto('电话', '13900000000');
    await pickSource(12, '美团');
    await press(saveButton());
    expect(toasts).toEqual(['新增失败']);
    expect(popped).not.toHaveBeenCalled();
  });

  // Code 200 with id 0 gives the page no member to open or hand on, so it stays silent and marks
  // the result as unsure. The second press then asks the list, and the id 61 found there stands in
  // for another add.
  it('a success without a positive id does nothing more; the page stays and a second save looks first', async () => {
    send
      .mockResolvedValueOnce(AddClientResponseVO.fromJson({ code: 200, msg: '会员已存在', clientId: 0 }))
      .mockResolvedValueOnce(ClientListVO.fromJson({ code: 200, data: [{ clientId: 61 }] }));
    await open();
    typeInto('姓名', '李四');
    typeInto('电话', '13900000000');
    await pickSource(12, '美团');
    await press(saveButton());
    expect(toasts).toEqual([]);
    expect(popped).not.toHaveBeenCalled();
    expect(navigation.openUrl).not.toHaveBeenCalled();
    // The early return must still take the progress dialog down, otherwise it would cover the page
    // that stays open.
    expect(screen.queryByText('保存中')).toBeNull();
    await press(saveButton());
    expect(send.mock.calls.map((c: [{ path: string }]) => c[0].path)).toEqual([
      '/rest/saas/client/add',
      '/rest/saas/client/list',
    ]);
  });

  // A plain `Error` is neither a server refusal nor counted as an unanswered request: it toasts
  // the failure with no immediate lookup. The lookup comes with the next press, and finding 61
  // there closes the page without a second add.
  it('after a failure without an answer, looks the phone up before adding again', async () => {
    send
      .mockRejectedValueOnce(new Error('connection reset'))
      .mockResolvedValueOnce(ClientListVO.fromJson({ code: 200, data: [{ clientId: 61 }] }));
    await open();
    typeInto('姓名', '李四');
    typeInto('电话', '13900000000');
    await pickSource(12, '美团');
    await press(saveButton());
    expect(toasts).toEqual(['新增失败']);
    await press(saveButton());
    expect(send.mock.calls.map((c: [{ path: string }]) => c[0].path)).toEqual([
      '/rest/saas/client/add',
      '/rest/saas/client/list',
    ]);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  // Code 0 with this text is the form in which a lost connection reaches the page; the cases below
  // show it being treated as unanswered, unlike the 450 and 500 answers.
  const LOST = new ToluPlatformException(0, '网络连接失败，请检查网络');
  const paths = () =>
    send.mock.calls.map((c: [{ path: string }]) => c[0].path.replace('/rest/saas/client/', ''));
  // The toast and the two requests are the same in the three cases; only the outcome of the lookup
  // decides whether the page closes. An unreadable list counts like an empty one.
  it.each([
    [
      'the phone found: it was added, and the page goes on as after its save',
      ClientListVO.fromJson({ code: 200, data: [{ clientId: 61 }] }),
      1,
      ['add', 'list'],
    ],
    [
      'the phone not found: the page stays',
      ClientListVO.fromJson({ code: 200, data: [] }),
      0,
      ['add', 'list'],
    ],
    ['the list unread as well: the page stays', LOST, 0, ['add', 'list']],
  ])('an add without an answer is unconfirmed and looks the phone up; %s', async (_, list, pops, sent) => {
    send.mockRejectedValueOnce(LOST);
    if (list instanceof Error) send.mockRejectedValueOnce(list);
    else send.mockResolvedValueOnce(list);
    await open();
    typeInto('姓名', '李四');
    typeInto('电话', '13900000000');
    await pickSource(12, '美团');
    await press(saveButton());
    expect(toasts).toEqual(['操作结果未确认，请以刷新后的状态为准']);
    expect(paths()).toEqual(sent);
    // The lookup sends the phone under the lower-case key `mobilephone`, unlike the `mobilePhone`
    // of the payload.
    expect(send.mock.calls[1][1]).toEqual({ mobilephone: '13900000000' });
    expect(popped).toHaveBeenCalledTimes(pops);
  });

  // The first press uses up two answers, the add and its failed lookup. The second press finds 61
  // in the list, so no second `/client/add` goes out for a phone that may already be taken.
  it('after an unconfirmed add the next try asks the list first, so a member added meanwhile is not refused', async () => {
    send
      .mockRejectedValueOnce(LOST)
      .mockRejectedValueOnce(LOST)
      .mockResolvedValueOnce(ClientListVO.fromJson({ code: 200, data: [{ clientId: 61 }] }));
    await open();
    typeInto('姓名', '李四');
    typeInto('电话', '13900000000');
    await pickSource(12, '美团');
    await press(saveButton());
    await press(saveButton());
    expect(send.mock.calls.map((c: [{ path: string }]) => c[0].path)).toEqual([
      '/rest/saas/client/add',
      '/rest/saas/client/list',
      '/rest/saas/client/list',
    ]);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stays on top: it goes on to the member', [], 1],
    ['is left while the right to see members is checked: it replaces nothing', [false, 'unmount'], 0],
  ] as const)('a saved member whose page %s', async (_, after, opened) => {
    // Holds the resolver of the second rights check, so the test can change or remove the page
    // while that answer is pending. The starting no-op keeps the variable callable before the
    // check has been made.
    let answerDetailRight: (held: boolean) => void = () => undefined;
    // The order matters: the first answer serves the card right asked on mount, the second the
    // member-detail right asked after the save.
    vi.mocked(MenuPermission.prototype.checkPermissionAsync)
      .mockResolvedValueOnce(true)
      .mockImplementationOnce(() => new Promise((resolve) => (answerDetailRight = resolve)));
    send.mockResolvedValueOnce(AddClientResponseVO.fromJson({ code: 200, clientId: 61 }));
    // The context value says whether the page's route is the one on top, so
    // `rerender(page(false))` imitates another route covering it.
    const page = (current: boolean) => (
      <RouteCurrentContext.Provider value={current}>
        <MemberAddPage />
        <OverlayLayer />
      </RouteCurrentContext.Provider>
    );
    const view = render(page(true));
    await act(async () => {});
    typeInto('姓名', '李四');
    typeInto('电话', '13900000000');
    await pickSource(12, '美团');
    await press(screen.getAllByRole('button', { name: '确定' })[0] as HTMLElement);
    // These steps run after the save and before the pending right is answered, which is the window
    // in which the page may lose its place.
    for (const step of after) {
      if (step === 'unmount') view.unmount();
      else view.rerender(page(step));
    }
    await act(async () => answerDetailRight(true));
    expect(vi.mocked(navigation.openUrl).mock.calls).toEqual(
      opened ? [['brivolan://tevvela?page=memberhome&id=61', { replace: true }]] : [],
    );
  });

  // The read-only row has no labelled input, hence no match for 电话, while the number itself is
  // still on screen as text.
  it("an upgrade with the client's phone shows it read-only and sends no phone", async () => {
    send.mockResolvedValue(AddClientResponseVO.fromJson({ code: 200, clientId: 7 }));
    await open({ clientId: 7, mobile: '13900000000', name: '李四' });
    expect(screen.queryAllByLabelText(/电话/)).toHaveLength(0);
    expect(screen.getByText('13900000000')).toBeTruthy();
    await pickSource(12, '美团');
    await press(saveButton());
    expect(send.mock.calls[0][0].path).toBe('/rest/saas/client/potential/upgrade');
    expect(sentData()).not.toHaveProperty('mobilePhone');
  });

  // An upgrade's request carries no phone, so an empty phone row must not hold the save back.
  it('an upgrade without a phone leaves the row optional and still sends none', async () => {
    send.mockResolvedValue(AddClientResponseVO.fromJson({ code: 200, clientId: 7 }));
    await open({ clientId: 7, name: '李四' });
    await pickSource(12, '美团');
    await press(saveButton());
    expect(screen.queryByText('电话不能为空')).toBeNull();
    expect(send.mock.calls[0][0].path).toBe('/rest/saas/client/potential/upgrade');
    expect(sentData()).not.toHaveProperty('mobilePhone');
  });
});

describe('attaching to an order', () => {
  // Option type 1 selects the combine mode. No record id is given, so the attach requests below
  // carry `recordID: 0`.
  const combine = { optionType: 1, orderId: 5, mobile: '13900000000', name: '李四' };

  // No source is picked here, because attaching a member who already exists skips the save and its
  // source check.
  it('an existing phone asks "会员已存在" and attaches the found member on "确定"', async () => {
    send
      .mockResolvedValueOnce(ClientListVO.fromJson({ code: 200, data: [{ clientId: 8 }] }))
      .mockResolvedValueOnce({ code: 200 } as never);
    await open(combine);
    expect(screen.getByText('添加会员')).toBeTruthy();
    await press(saveButton());
    const dialog = await screen.findByTestId('beauty-dialog');
    expect(within(dialog).getByText('会员已存在')).toBeTruthy();
    // The page's own submit button is also called "确定", so the query has to be limited to the
    // dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await act(async () => {});
    expect(send.mock.calls[1][1]).toEqual({ clientID: 8, orderID: 5, recordID: 0 });
    expect(toasts).toContain('订单关联会员成功');
    expect(popped).toHaveBeenCalledTimes(1);
  });

  // A timeout leaves open whether the order got its member. The page therefore must not say it
  // failed, and it stays open so the same attach can be repeated.
  it('an attach whose answer never came is unconfirmed, never failed; the page stays for the same member again', async () => {
    send
      .mockResolvedValueOnce(ClientListVO.fromJson({ code: 200, data: [{ clientId: 8 }] }))
      .mockRejectedValueOnce(new RequestTimeoutError('/vqsaas/app/receipt/syncmemberinfo', 1500));
    await open(combine);
    await press(saveButton());
    fireEvent.click(within(await screen.findByTestId('beauty-dialog')).getByRole('button', { name: '确定' }));
    await act(async () => {});
    expect(send.mock.calls[1][1]).toEqual({ clientID: 8, orderID: 5, recordID: 0 });
    expect(toasts).toContain('操作结果未确认，请以刷新后的状态为准');
    expect(toasts).not.toContain('订单关联会员失败');
    expect(popped).not.toHaveBeenCalled();
  });

  it('"取消" sends nothing more and keeps the page', async () => {
    send.mockResolvedValueOnce(ClientListVO.fromJson({ code: 200, data: [{ clientId: 8 }] }));
    await open(combine);
    await press(saveButton());
    fireEvent.click(within(await screen.findByTestId('beauty-dialog')).getByRole('button', { name: '取消' }));
    await act(async () => {});
    expect(send).toHaveBeenCalledTimes(1);
    expect(popped).not.toHaveBeenCalled();
  });

  // Code 450 means nobody has the phone and leads on to an add; with any other error the member's
  // existence is unknown, so adding could create a duplicate.
  it('a failed member search other than 450 says so and attaches nothing', async () => {
    send.mockRejectedValueOnce(new ToluPlatformException(500, '服务异常'));
    await open(combine);
    await press(saveButton());
    expect(toasts).toEqual(['查询会员失败']);
    expect(send).toHaveBeenCalledTimes(1);
    expect(popped).not.toHaveBeenCalled();
  });
});

describe('the payload in a log', () => {
  // The payload is itself JSON text within a field, so redaction that looked at the outer keys
  // alone would leave both values readable.
  it('shows neither the password nor the whole phone inside the "data" text', () => {
    const model = new MemberAddModel();
    model.pwd = '135790';
    model.mobilePhone = '13900000000';
    const logged = JSON.stringify(redactSecrets({ data: payloadText(model.toJson()) }));
    expect(logged).not.toContain('135790');
    expect(logged).not.toContain('13900000000');
  });
});
