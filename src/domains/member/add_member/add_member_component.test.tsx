/*
 * Renders the real add-member form over an `AddMemberStore` and a fake host, types into it as a
 * user would, then calls `confirmAddMember` the way a host does. The outcome is read from three
 * places: the requests recorded by the fake host, the texts pushed to `toasts` and the routes
 * pushed to `opened`. Replies are registered per path before the confirm that needs them. The
 * later cases cover an add whose answer never arrives, where the list request decides whether the
 * member exists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { requestSettings } from '#bridges/request_timeout';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { ComponentView, StoreProvider } from '#kit/page_framework';
import * as navigation from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import * as choosers from '../parts/member_choosers';
import { AddMemberComponent } from './add_member_component';
import { AddMemberState } from './add_member_state';
import {
  AddMemberActionCreator,
  AddMemberStore,
  buildAddMemberReducer,
  confirmAddMember,
} from './add_member_store';

const env = setupFakeCommonHost();
const ADD = '/rest/saas/client/add';
const LIST = '/rest/saas/client/list';

let toasts: string[];
let opened: string[];
beforeEach(() => {
  toasts = [];
  opened = [];
  // The spies push into whichever array the variable holds at that moment, so assigning new arrays
  // before each test is enough to start empty.
  vi.spyOn(Toast, 'toast').mockImplementation(async (msg: string) => {
    toasts.push(msg);
  });
  vi.spyOn(navigation, 'openUrl').mockImplementation(async (url: string) => {
    opened.push(url);
    return null;
  });
});
afterEach(() => {
  overlayHost.closeAll();
  // This also undoes the `chooseSource` spy that `fill` installs.
  vi.restoreAllMocks();
});

/**
 * One timer turn inside `act`: promises already resolved run their callbacks, and React applies
 * the resulting updates before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * A required row may put a `*` before its label, and a switch can share the label of a text row,
 * as 支付密码 does; hence the optional star and the skipped checkboxes.
 */
const field = (label: string) =>
  screen
    .getAllByLabelText(new RegExp(`^\\*?${label}$`))
    .find((e) => e instanceof HTMLInputElement && e.type !== 'checkbox') as HTMLInputElement;
const typeInto = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * The payload travels as a JSON string in the `data` parameter; `i` picks which add request to
 * read.
 */
const sentData = (i = 0) => JSON.parse(env.requests.sentTo(ADD)[i]?.param?.data as string);

async function mount(orderid: number | null = 5, amount: number | null = 1000) {
  const store = new AddMemberStore(orderid, amount);
  const component = new AddMemberComponent();
  render(
    <>
      <StoreProvider create={() => store} type={AddMemberStore}>
        <ComponentView component={component} />
      </StoreProvider>
      <OverlayLayer />
    </>,
  );
  await settle();
  return store;
}

/**
 * The defaults pass every rule, so a case overrides just the value it is about. A `source` of 0
 * leaves the source row unchosen.
 */
async function fill(store: AddMemberStore, { name = '李四', phone = '13900000000', source = 3 } = {}) {
  typeInto('姓名', name);
  typeInto('电话', phone);
  if (source > 0) {
    // The chooser is replaced before the click because the tap calls it at once; waiting for 美团
    // shows that the choice has reached the row.
    vi.spyOn(choosers, 'chooseSource').mockResolvedValue([{ id: source, name: '美团' }]);
    fireEvent.click(screen.getByRole('button', { name: /顾客来源/ }));
    await screen.findByText('美团');
  }
  await settle();
  return store;
}

async function confirm(store: AddMemberStore) {
  // `confirmAddMember` returns nothing to await, so the submit it starts is given further turns to
  // send, receive and publish.
  await act(async () => confirmAddMember(store));
  await settle();
  await settle();
}

describe('the state', () => {
  it('changes in place while typing (nothing to publish) and copies on a choice', () => {
    const { reducer } = buildAddMemberReducer();
    const state = new AddMemberState(5, 1000);
    // Identity is the point here: `toBe` fails if the reducer returns an equal copy.
    expect(reducer?.(state, AddMemberActionCreator.nameChanged('李四'))).toBe(state);
    expect(reducer?.(state, AddMemberActionCreator.passwordChanged('123456'))).toBe(state);
    const chosen = reducer?.(state, AddMemberActionCreator.sourceChanged('美团', 3));
    expect(chosen).not.toBe(state);
    // The name typed earlier in place must survive the copy made for the source.
    expect([chosen?.clientSourceName, chosen?.clientSourceCode, chosen?.clientName]).toEqual([
      '美团',
      3,
      '李四',
    ]);
  });

  it('masks the password in its text', () => {
    const state = new AddMemberState(5, 1000);
    state.pwd = '135790';
    expect(state.toString()).not.toContain('135790');
    expect(state.toString()).toContain('pwd:******');
  });
});

describe('the add-member component', () => {
  it('sends the untouched form with all twelve keys and opens the card activation for the new member', async () => {
    env.requests.answer(ADD, { code: 200, msg: '成功', clientId: 88 });
    const store = await fill(await mount(5, 1000));
    await confirm(store);
    // Comparing the key list as an array fixes the order as well as the names.
    expect(Object.keys(sentData())).toEqual([
      'birthday',
      'lunarBirthday',
      'clientName',
      'mobilePhone',
      'photoUrl',
      'remark',
      'servicePersonId',
      'sex',
      'clientSourceId',
      'wechat',
      'clientId',
      'pwd',
    ]);
    // -1 and 2 are the state's own starting values for the adviser and the gender; 3 is the source
    // picked in `fill`.
    expect(sentData()).toMatchObject({
      birthday: null,
      lunarBirthday: null,
      clientName: '李四',
      mobilePhone: '13900000000',
      servicePersonId: -1,
      sex: 2,
      clientSourceId: 3,
      clientId: null,
    });
    expect(opened).toEqual([
      'brivolan://tevvela?page=dedicated_card_activating&clientid=88&orderid=5&amount=1000',
    ]);
    expect(store.state.showProgressDialog).toBe(false);
  });

  it('opens the card activation of a sale tied to no order with no order', async () => {
    env.requests.answer(ADD, { code: 200, msg: '成功', clientId: 88 });
    // Both nulls are passed explicitly, since leaving them out would bring back the defaults 5 and
    // 1000.
    await confirm(await fill(await mount(null, null)));
    expect(opened).toEqual(['brivolan://tevvela?page=dedicated_card_activating&clientid=88']);
  });

  // Each row breaks one rule: 21 characters against a limit of 20, an empty phone, and eleven
  // digits that begin with 2.
  it.each([
    ['a 21-character name', { name: '名'.repeat(21) }, '姓名长度不能超过20'],
    ['no phone', { phone: '' }, '电话不能为空'],
    ['a phone not starting with 1', { phone: '23800138000' }, '电话必须为1开头11位数字'],
  ])('%s: the row shows its message and nothing is sent', async (_n, change, message) => {
    const store = await fill(await mount(), change);
    await confirm(store);
    expect(screen.getByText(message)).toBeTruthy();
    expect(store.state.autoValidate).toBe(true);
    expect(env.requests.sentTo(ADD)).toHaveLength(0);
  });

  it('asks for six password digits; without a source it toasts and sends nothing', async () => {
    const store = await fill(await mount(), { source: 0 });
    fireEvent.click(screen.getByRole('switch', { name: '支付密码' }));
    await settle();
    // Five digits fail the form check, so the first confirm never reaches the submit. With six
    // matching digits the form passes, and the submit itself then refuses the missing source,
    // which is why there is exactly one toast.
    typeInto('支付密码', '12345');
    await confirm(store);
    expect(screen.getByText('需要6位数字密码')).toBeTruthy();
    typeInto('支付密码', '123456');
    typeInto('确认密码', '123456');
    await confirm(store);
    expect(toasts).toEqual(['请选择顾客来源']);
    expect(env.requests.sentTo(ADD)).toHaveLength(0);
    expect(store.state.pwd).toBe('123456');
  });

  // The first two replies are answers judged by code and id; the `HostError` '500' counts as a
  // definite failure too, since its own text is toasted instead of the unconfirmed one.
  it.each([
    ['a refusal', { code: 400, msg: '手机号已存在' }, '手机号已存在'],
    ['a success without an id', { code: 200, msg: '成功' }, '新增失败'],
    ['a channel failure', new HostError('500', '服务器开小差了'), '服务器开小差了'],
  ])('%s fails with a toast and keeps the form', async (_n, reply, message) => {
    env.requests.answer(ADD, reply);
    const store = await fill(await mount());
    await confirm(store);
    expect(toasts).toEqual([message]);
    expect(opened).toEqual([]);
    expect(store.state.showProgressDialog).toBe(false);
    expect(field('姓名').value).toBe('李四');
  });

  it.each([
    ['found: it was added, and the card activation opens for it', [{ clientId: 77, clientName: '李四' }], 1],
    ['not found: the form stays, and the next confirm asks the list before adding', [], 0],
  ])('an add whose answer is lost is unconfirmed and looks the phone up; %s', async (_n, data, opens) => {
    env.requests.answer(ADD, new HostError('network_error', '网络连接失败，请检查网络'));
    env.requests.answer(LIST, { code: 200, data });
    const store = await fill(await mount());
    await confirm(store);
    expect(toasts).toEqual(['操作结果未确认，请以刷新后的状态为准']);
    // One lookup, by the phone that was sent, follows the lost answer within the same confirm.
    expect(env.requests.sentTo(LIST).map((r) => r.param?.mobilephone)).toEqual(['13900000000']);
    expect(opened).toHaveLength(opens);
    if (opens > 0) expect(opened[0]).toContain('clientid=77');
    else {
      expect(store.state.showProgressDialog).toBe(false);
      // The list still answers with no rows, so the second confirm makes lookup two, finds nobody,
      // and sends add two, which returns 78.
      env.requests.answer(ADD, { code: 200, msg: '成功', clientId: 78 });
      await confirm(store);
      expect(env.requests.sentTo(LIST)).toHaveLength(2);
      expect(env.requests.sentTo(ADD)).toHaveLength(2);
      expect(opened[0]).toContain('clientid=78');
    }
  });

  it('after an add without an answer, looks the phone up before adding again', async () => {
    const timeout = requestSettings.timeoutMs;
    // The add below never settles, so a 30 ms limit ends it and the 60 ms wait outlasts that. The
    // setting is shared by the module, hence the restore in `finally`.
    requestSettings.timeoutMs = 30;
    try {
      env.requests.answer(ADD, () => new Promise(() => {}));
      const store = await fill(await mount());
      await confirm(store);
      await act(async () => new Promise((r) => setTimeout(r, 60)));
      expect(toasts).toHaveLength(1);
      // The list gets this answer after the first confirm has failed; the second confirm then
      // finds 77 and the add count stays at one.
      env.requests.answer(LIST, { code: 200, data: [{ clientId: 77, clientName: '李四' }] });
      await confirm(store);
      expect(env.requests.sentTo(ADD)).toHaveLength(1);
      expect(opened[0]).toContain('clientid=77');
    } finally {
      requestSettings.timeoutMs = timeout;
    }
  });
});
