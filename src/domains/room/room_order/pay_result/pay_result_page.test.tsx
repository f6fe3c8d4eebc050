/*
 * Renders the result page against a recording host and checks what a user sees and what goes over
 * the wire. Each request is answered from a table that a test may change before or during its run,
 * and is logged under a short name with its fields. Toasts are collected instead of shown, so
 * their text and order can be compared. Most cases follow one failed line through the check, the
 * remark dialog and the create, including refusals, lost answers and double taps. The table, the
 * log and the toast list are made anew before each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu/tev_vela_tolu';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { RoomAndMassagistFunctions } from '../../common/model/room_and_massagist_functions';
import { PayResultSkuType, payResultLine } from './pay_result_model';
import { PayResultPage } from './pay_result_page';

/**
 * Meets every condition a line itself must meet for "转为等待": it failed and it may be converted.
 * Whether the button shows then depends only on the page's props, the full foot bath switch and an
 * earlier conversion.
 */
const failed = (title: string, skuID: number) =>
  payResultLine({
    paySkuType: PayResultSkuType.service,
    title,
    skuID,
    quantity: 1,
    clockType: 3,
    technicianId: 806,
    roomID: 103,
    success: false,
    failMessage: '技师 26 未上班',
    canConvertToPending: true,
  });

const UNCONFIRMED = '操作结果未确认，请以刷新后的状态为准';
let toasts: string[];
/**
 * Keyed by the names in PATHS. A plain value is the answer, an Error is thrown, a function is
 * called anew for each request, and a promise holds the request open until it settles.
 */
let answers: Record<string, unknown>;
let requests: { name: string; fields: Record<string, unknown> }[];
const PATHS: Record<string, string> = {
  '/gateway/vqsaas/room/wait/config/load': 'RoomWaitConfigLoad',
  '/gateway/vqsaas/room/wait/detail/check': 'RoomWaitDetailCheck',
  '/gateway/vqsaas/room/wait/detail/create': 'RoomWaitDetailCreate',
  '/gateway/vqsaas/room/wait/list/query': 'RoomWaitListQuery',
};

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  // The convert button is hidden without this switch, so the conversion cases would find nothing
  // to tap.
  vi.spyOn(RoomAndMassagistFunctions.shared, 'isNewFootBathFull', 'get').mockReturnValue(true);
  answers = {
    RoomWaitConfigLoad: { code: 200, msg: '', data: { waitAutoStatus: 0 } },
    RoomWaitDetailCheck: { code: 200, msg: '', data: { techStatus: true } },
    RoomWaitDetailCreate: { code: 200, msg: '', data: true },
  };
  requests = [];
  const host = new RecordingHost();
  host.answer(TOLU_CHANNEL, 'toluRequest', async (args: unknown) => {
    const { url, param } = args as { url: string; param: Record<string, unknown> };
    // The base only lets a relative url be parsed; the path alone picks the name. A path not
    // listed in PATHS is logged under its full url and answered with undefined.
    const name = PATHS[new URL(url, 'https://x.test').pathname] ?? url;
    requests.push({ name, fields: param });
    const answer = answers[name];
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer() : answer;
  });
  setHost(host);
  // Dialogs open in this layer and not inside the page, which is why the tests look for them on
  // the whole screen rather than within a card.
  render(<OverlayLayer />);
});
afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
  // Overlays live in a host shared by the tests, so one left open would be found by the next
  // test's dialog query.
  overlayHost.closeAll();
});

const sent = (name: string) => requests.filter((r) => r.name === name).map((r) => r.fields);

/**
 * Taps "转为等待" on the card and finishes the dialog: null cancels, any string, even an empty one,
 * confirms. On cancel it waits until the dialog is gone, so that a following call cannot pick up
 * the old one. After a confirm it returns at once, and the caller waits for the outcome.
 */
async function convert(card: HTMLElement, remark: string | null) {
  fireEvent.click(within(card).getByRole('button', { name: '转为等待' }));
  const dialog = await screen.findByRole('dialog');
  if (remark === null) {
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    return;
  }
  fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: remark } });
  fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
}

describe('the room order result page', () => {
  it('turns a failed line into a waiting order once, with the remark', async () => {
    render(
      <PayResultPage results={[failed('全身推拿 x 1.0', 21)]} pendingSubmit={false} unifiedControl={false} />,
    );
    const card = await screen.findByRole('article', { name: '结果 全身推拿 x 1.0' });
    await convert(card, null);
    expect(sent('RoomWaitDetailCreate')).toEqual([]);
    // The second attempt also shows that a cancel releases the page's one-at-a-time guard; were it
    // still held, this tap would open no dialog.
    await convert(card, '等周杰上班');
    await within(card).findByText('已转等待');
    expect(within(card).queryByRole('button', { name: '转为等待' })).toBeNull();
    // The line leaves its sex null and the create carries 0, while the typed remark arrives as the
    // description.
    expect(sent('RoomWaitDetailCreate')).toEqual([
      expect.objectContaining({
        skuId: 21,
        technicianId: 806,
        roomId: 103,
        description: '等周杰上班',
        sex: 0,
      }),
    ]);
    expect(toasts).toEqual(['转等待成功']);
  });

  it.each([
    ['the check refuses', { RoomWaitDetailCheck: { code: 200, msg: '', data: { techStatus: false } } }],
    ['the create answers false', { RoomWaitDetailCreate: { code: 200, msg: '', data: false } }],
  ])('keeps the line convertible when %s', async (_, override) => {
    Object.assign(answers, override);
    render(
      <PayResultPage results={[failed('全身推拿 x 1.0', 21)]} pendingSubmit={false} unifiedControl={false} />,
    );
    const card = await screen.findByRole('article', { name: '结果 全身推拿 x 1.0' });
    fireEvent.click(within(card).getByRole('button', { name: '转为等待' }));
    // When the check refuses, no dialog comes up, so waiting for one would time out. Only the case
    // that gets past the check has something to confirm.
    if (!('RoomWaitDetailCheck' in override)) {
      const dialog = await screen.findByRole('dialog');
      fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    }
    await waitFor(() => expect(toasts).toEqual(['转等待失败，请重试']));
    expect(within(card).getByRole('button', { name: '转为等待' })).toBeTruthy();
  });

  const waits = (...ids: number[]) => ({ code: 200, msg: '', data: ids.map((id) => ({ id, skuId: 21 })) });
  // Each row gives the two room lists in the order they are asked for, the toast, and whether the
  // card ends converted. With 7 and then 7, 9 the order 9 is new and the conversion counts as
  // made; 7 and 7 again means it failed; an unreadable second list leaves it open.
  it.each<[string, unknown[], string, boolean]>([
    ['a new order of the item', [waits(7), waits(7, 9)], '转等待成功', true],
    ['no new order', [waits(7), waits(7)], '转等待失败，请重试', false],
    ['a list it cannot read', [waits(7), new HostError('network_error', '网络连接失败')], UNCONFIRMED, false],
  ])('a creation whose answer was lost is settled by the room: %s', async (_n, lists, text, converted) => {
    answers.RoomWaitDetailCreate = new HostError('network_error', '网络连接失败，请检查网络');
    // Copied because shift empties the queue, and the table's own array should stay as written.
    const queue = [...lists];
    answers.RoomWaitListQuery = () => {
      const next = queue.shift();
      if (next instanceof Error) throw next;
      return next;
    };
    render(<PayResultPage results={[failed('A', 21)]} pendingSubmit={false} unifiedControl={false} />);
    const card = await screen.findByRole('article', { name: '结果 A' });
    await convert(card, '');
    await waitFor(() => expect(toasts).toEqual([text]));
    // The toast may come a render before the card's new state.
    if (converted) await within(card).findByText('已转等待');
    else expect(within(card).queryByText('已转等待')).toBeNull();
    // A lost answer must not lead to a second create, which could put the guest in the queue
    // twice; the room is read instead.
    expect(sent('RoomWaitDetailCreate')).toHaveLength(1);
    expect(sent('RoomWaitListQuery')).toEqual([{ roomId: 103 }, { roomId: 103 }]);
  });

  it('sends one check however often "转为等待" is tapped', async () => {
    let release: (value: unknown) => void = () => {};
    // The executor runs at once, so release is already the real resolver when the taps come. Until
    // it is called the check stays unanswered, which keeps the first conversion running during the
    // second tap.
    answers.RoomWaitDetailCheck = new Promise((resolve) => (release = resolve));
    render(<PayResultPage results={[failed('A', 21)]} pendingSubmit={false} unifiedControl={false} />);
    const button = within(await screen.findByRole('article', { name: '结果 A' })).getByRole('button', {
      name: '转为等待',
    });
    fireEvent.click(button);
    fireEvent.click(button);
    release({ code: 200, msg: '', data: { techStatus: false } });
    await waitFor(() => expect(toasts).toEqual(['转等待失败，请重试']));
    expect(sent('RoomWaitDetailCheck')).toHaveLength(1);
  });

  it('shows one card for unified lines and converts the first with the others related', async () => {
    render(
      <PayResultPage results={[failed('A', 11), failed('B', 21)]} pendingSubmit={false} unifiedControl />,
    );
    const card = await screen.findByRole('article', { name: '结果 A' });
    // The identity normalizer keeps the blanks, which the default one would trim and collapse. The
    // text grows from " A" by ", " and " B", hence the two blanks before B.
    expect(within(card).getByText(' A,  B', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getAllByRole('article')).toHaveLength(1);
    await convert(card, '');
    await within(card).findByText('已转等待');
    expect(sent('RoomWaitDetailCheck')[0]).toMatchObject({ skuId: 11 });
    // The first line, item 11, is the one checked and converted; item 21 travels along as a
    // related detail in the same create.
    expect(sent('RoomWaitDetailCreate')[0]).toMatchObject({
      relateWaitDetails: [{ skuId: 21, quantity: 1 }],
    });
  });

  it('shows a waiting submission as such, without conversion, and the failed load with its retry', async () => {
    answers.RoomWaitConfigLoad = { code: 500, msg: '系统繁忙', data: null };
    render(<PayResultPage results={[failed('A', 21)]} pendingSubmit unifiedControl={false} />);
    await screen.findByText('系统繁忙');
    answers.RoomWaitConfigLoad = { code: 200, msg: '', data: {} };
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    const card = await screen.findByRole('article', { name: '结果 A' });
    // Once as the headline and once as the card's status. The line itself is a failed one, so this
    // also shows that the waiting wording wins over the line's own result.
    expect(screen.getAllByText('等待下单成功')).toHaveLength(2);
    expect(within(card).queryByRole('button', { name: '转为等待' })).toBeNull();
    expect(screen.getByRole('button', { name: '查看等待' })).toBeTruthy();
  });
});
