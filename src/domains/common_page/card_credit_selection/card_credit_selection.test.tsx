/*
 * Drives the whole credit sheet through its rendered controls, with the server's answers scripted
 * at the host channel. Each case scripts the answers, renders the sheet, waits for the loaded
 * view, taps steppers or buttons and then reads the status text or the result given to `close`.
 * The script and host are made anew for each case and the host is removed afterwards. Between them
 * the cases cover the card kinds with a shared count, with the full catalogue and with nothing
 * usable, as well as failed loads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { CardCreditSelection } from './card_credit_selection';
import { CardCreditSelectionResultType } from './card_credit_selection_state';

const QUERY = '/gateway/vqsaas/clientcard/consumetimes/query';
const TREE = '/rest/saas/itemtype/getitemtree';
let script: ScriptedRequests;

// The host has to be set before rendering, since the sheet sends its request on its own as it
// mounts.
beforeEach(() => {
  const host = new RecordingHost();
  setHost(host);
  script = ScriptedRequests.of(host);
});
afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
});

/**
 * `id` is the card's times entry and `productId` the item; the result reports them as
 * `cardTimesId` and `itemId`. Several lines may carry the same `id`, as the two range items below
 * do.
 */
const line = (id: number, productId: number, productName: string, times = 0) => ({
  id,
  productId,
  productName,
  times,
});
const reply = (data: Record<string, unknown>) => ({ code: 200, msg: '成功', data });

/**
 * The answer is scripted before the render so that it is ready when the mounted sheet asks for it.
 * The returned mock is how a case reads the sheet's result.
 */
function open(data: Record<string, unknown> | Error) {
  script.answer(QUERY, data instanceof Error ? data : reply(data));
  const close = vi.fn();
  render(<CardCreditSelection clientId={60001} clientCardId={7101} close={close} />);
  return close;
}

/**
 * A section with an `aria-label` has the region role, so a row is found by its product name.
 */
const row = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Waits for the row first, because the sheet shows a loading view until the answer arrives. The
 * button is looked up again on each tap, as the row re-renders between taps.
 */
const plus = async (name: string, taps = 1) => {
  await screen.findByRole('region', { name });
  for (let i = 0; i < taps; i++) fireEvent.click(row(name).getByRole('button', { name: /增加/ }));
};
/**
 * Tab bodies stay mounted, so a status line can be in the document while its panel is hidden; this
 * picks the visible one and gives undefined when there is none.
 */
const status = () => screen.getAllByTestId('credit-status').find((e) => !e.closest('[hidden]'))?.textContent;

describe('the card credit sheet', () => {
  it('shares the count of a range: each stepper stops at what is left, the status follows', async () => {
    const close = open({
      clientCardConsumeType: 2,
      allValidRemainTime: 5,
      multipleItems: [line(9, 1, '足浴'), line(9, 2, '推拿')],
      specifiedItems: [line(8, 3, '泡脚', 0)],
    });
    await plus('足浴', 3);
    expect(status()).toBe('剩余次数2/已选3次');
    // Three taps are tried but only two count: 5 shared times less 3 for the first item leaves 2.
    await plus('推拿', 3);
    expect(row('推拿').getByLabelText('推拿')).toHaveProperty('value', '2');
    expect(status()).toBe('剩余次数0/已选5次');
    fireEvent.click(screen.getByRole('tab', { name: '赠送项目' }));
    // A gift without times cannot be raised.
    row('泡脚').getByText('剩余0次');
    // The item has 0 times of its own, so the tap changes nothing and the item is absent from the
    // result below.
    await plus('泡脚');
    row('泡脚').getByText('剩余0次');
    fireEvent.click(screen.getByRole('button', { name: '继续添加项目' }));
    expect(close).toHaveBeenCalledWith({
      type: CardCreditSelectionResultType.continueToAddItems,
      items: [
        { itemId: 1, cardTimesId: 9, count: 3 },
        { itemId: 2, cardTimesId: 9, count: 2 },
      ],
    });
  });

  // A remaining time of -1 means no limit here, so the status shows only the chosen count, without
  // a remaining part.
  it('over every item: the cart bar counts both tabs and confirms only with something chosen', async () => {
    script.answer(TREE, {
      code: 200,
      data: [
        {
          name: '服务',
          itemTypeRootList: [
            {
              itemTypeName: '足疗',
              itemList: [{ itemID: 11, itemName: '经典足疗', itemType: 1, price: 9800 }],
            },
            { itemTypeName: '空分类', itemList: [] },
          ],
        },
      ],
    });
    // The catalogue was scripted above, before this call renders the sheet, because the chooser
    // requests it as soon as it mounts.
    const close = open({
      clientCardConsumeType: 3,
      allValidRemainTime: -1,
      allCardTimesId: 77,
      specifiedItems: [line(8, 3, '泡脚', 2)],
    });
    const confirm = await screen.findByRole('button', { name: '确定' });
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    expect(status()).toBe('已选0次');
    // An item type without items still gets its header.
    await screen.findByRole('region', { name: '空分类' });
    const item = within(screen.getByRole('article', { name: '经典足疗' }));
    fireEvent.click(item.getByRole('button', { name: /增加/ }));
    expect(status()).toBe('已选1次');
    fireEvent.click(screen.getByRole('tab', { name: '赠送项目' }));
    await plus('泡脚');
    // One catalogue item and one gift make 2 in the bar.
    screen.getByText('已选2项');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The catalogue item carries the card-wide id 77, while the gift carries the id 8 of its own
    // line.
    expect(close).toHaveBeenCalledWith({
      type: CardCreditSelectionResultType.createOrder,
      items: [
        { itemId: 11, cardTimesId: 77, count: 1 },
        { itemId: 3, cardTimesId: 8, count: 1 },
      ],
    });
  });

  // With 3 shared times and 2 spent on item 11, item 12 may reach 0 + 1 = 1. After its first tap
  // no room is left, so its limit stays 1 + 0 = 1 and the second tap has no effect.
  it('over every item with 3 times left: after 2 of one item the others stop at 1', async () => {
    const items = [11, 12].map((itemID) => ({ itemID, itemName: `项目${itemID}`, itemType: 1, price: 100 }));
    script.answer(TREE, {
      code: 200,
      data: [{ name: '服务', itemTypeRootList: [{ itemTypeName: '足疗', itemList: items }] }],
    });
    open({ clientCardConsumeType: 3, allValidRemainTime: 3, allCardTimesId: 77 });
    await screen.findByRole('article', { name: '项目11' });
    const tap = (name: string) =>
      fireEvent.click(within(screen.getByRole('article', { name })).getByRole('button', { name: /增加/ }));
    for (let i = 0; i < 2; i++) tap('项目11');
    for (let i = 0; i < 2; i++) tap('项目12');
    expect(status()).toBe('剩余次数0/已选3次');
    expect(within(screen.getByRole('article', { name: '项目12' })).getByLabelText('项目12')).toHaveProperty(
      'value',
      '1',
    );
  });

  // Here `items` is null and not an empty list, and the result has a type of its own.
  it('with nothing usable here offers only billing without card items', async () => {
    const close = open({ clientCardConsumeType: 0 });
    await screen.findByText('无本店可用项目/产品');
    fireEvent.click(screen.getByRole('button', { name: '去开单' }));
    expect(close).toHaveBeenCalledWith({
      type: CardCreditSelectionResultType.createOrderWithoutItems,
      items: null,
    });
  });

  // The two rows reach the failed view by different ways: the first request is refused, the second
  // succeeds but holds a kind the sheet has no layout for.
  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['a kind of card use it does not know', reply({ clientCardConsumeType: 7 })],
  ])('shows %s as the failed view; its retry asks again', async (_, first) => {
    script.answer(QUERY, first);
    render(<CardCreditSelection clientId={1} clientCardId={2} close={() => {}} />);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // The new answer must be in place before the retry is tapped, or the second request would meet
    // the old one.
    script.answer(QUERY, reply({ clientCardConsumeType: 1, specifiedItems: [line(8, 3, '泡脚', 2)] }));
    await act(async () => fireEvent.click(retry));
    await screen.findByText('剩余2次');
    // Two equal entries prove that the retry sent exactly one more request, for the same member
    // and card.
    expect(script.sentTo(QUERY).map((r) => r.param)).toEqual([
      { clientId: 1, clientCardId: 2 },
      { clientId: 1, clientCardId: 2 },
    ]);
  });
});
