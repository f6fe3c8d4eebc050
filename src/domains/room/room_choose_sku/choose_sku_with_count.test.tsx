/*
 * Renders the room chooser against a recording host that answers its catalogue requests, and
 * checks what the user sees: restored counts, request order, the failed view and the bar at zero.
 * A test draws the page, flushes the pending answer, then queries by role or text. Swapping
 * `reply` before rendering changes what the host answers.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu/tev_vela_tolu';
import { OverlayLayer } from '#kit/control_kit/overlay';
import { ItemType } from '../common/model/item_type';
import { ChooseSkuWithCount } from './choose_sku_with_count';

const sku = (skuId: number, skuName: string, category: number) => ({
  skuId,
  skuName,
  groupId: category,
  groupName: category === 1 ? '足疗' : '茶饮',
  category,
  originalPrice: 18,
  itemProductExtra: { serviceTime: 60 },
});
const groups = (category: string) =>
  category === '2'
    ? [{ groupId: 2, groupName: '茶饮', skus: [sku(31, '菊花茶', 2), sku(32, '果盘', 2)] }]
    : [{ groupId: 1, groupName: '足疗', skus: [sku(11, '经典足疗', 1)] }];

let host: RecordingHost;
let reply: (param: { categoryList: string }) => unknown;

// A new host per test keeps the recorded calls apart, which the exact request lists below depend
// on.
beforeEach(() => {
  host = new RecordingHost();
  reply = (param) => ({ code: 200, msg: '成功', data: groups(param.categoryList) });
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) =>
    reply((args as { param: { categoryList: string } }).param),
  );
  setHost(host);
});
afterEach(() => setHost(null));

const room = { id: 101, roomName: '101', status: null };
/**
 * The empty async `act` lets the answered request and the state updates it causes settle before
 * the page is queried.
 */
const flush = () => act(async () => {});
/**
 * A card without a text box reads as '0', since the stepper is hidden at its minimum; a missing
 * card still throws in `getByRole`.
 */
const countOf = (name: string) =>
  (within(screen.getByRole('article', { name })).queryByRole('textbox') as HTMLInputElement | null)?.value ??
  '0';
const isDisabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';

describe('room SKU chooser page', () => {
  it('shows earlier counts once the catalogue is in, and the bar their sum', async () => {
    render(
      <ChooseSkuWithCount
        itemType={ItemType.good}
        title="产品下单"
        room={room}
        skuCountMap={
          new Map([
            [31, 2],
            [32, 1],
          ])
        }
      />,
    );
    await flush();
    expect(countOf('菊花茶')).toBe('2');
    expect(countOf('果盘')).toBe('1');
    // The sum 2 + 1 appears only after the cart is rebuilt from the catalogue: the page starts
    // with both counts in its map but a total of 0.
    expect(screen.getByText('已选择3项')).toBeTruthy();
    // One request, for products only.
    expect(host.callsOn(TOLU_CHANNEL).map((c) => (c.args as { param: unknown }).param)).toEqual([
      { channelType: '2', categoryList: '2' },
    ]);
  });

  it('asks products first, then services, and shows services first in the after-the-fact mode', async () => {
    render(
      <ChooseSkuWithCount
        itemType={ItemType.additionalRecord}
        room={room}
        titleWidget={<span>补录消费</span>}
      />,
    );
    await flush();
    const asked = host
      .callsOn(TOLU_CHANNEL)
      .map((c) => (c.args as { param: { categoryList: string } }).param.categoryList);
    // `loadRoots` awaits products before it asks for services, yet returns the services root
    // first, so the order asked and the order shown differ.
    expect(asked).toEqual(['2', '1']);
    const left = screen.getByRole('navigation', { name: '项目分类' });
    expect(left.textContent).toBe('项目足疗产品茶饮');
  });

  it.each([
    ['a refused answer', () => ({ code: 500, msg: '系统繁忙', data: [] })],
    ['an empty catalogue of another mode', null],
  ])('shows the failed view with its retry for %s', async (_name, refusal) => {
    // The row without a `refusal` uses the placeholder mode, for which `loadRoots` answers an
    // empty list without asking the host.
    if (refusal) reply = refusal;
    render(<ChooseSkuWithCount itemType={refusal ? ItemType.service : ItemType.placeholder} room={room} />);
    await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });

  it('keeps both 下一步 disabled at 0; the cart sheet then says nothing is picked', async () => {
    render(
      <>
        <ChooseSkuWithCount itemType={ItemType.service} room={room} />
        <OverlayLayer />
      </>,
    );
    await flush();
    expect(isDisabled(screen.getByRole('button', { name: '下一步' }))).toBe(true);
    await userEvent.click(screen.getByText('已选择0项'));
    await flush();
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('暂无已选择商品')).toBeTruthy();
    expect(isDisabled(within(sheet).getByRole('button', { name: '下一步' }))).toBe(true);
  });
});
