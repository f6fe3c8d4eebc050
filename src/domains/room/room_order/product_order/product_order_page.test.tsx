/*
 * Runs the product order page from the tap on "确认下单" to its end: a result page, a toast or leaving
 * the page. The create logic and the room's consumption query are replaced, and both work on one
 * array of rows, so a create can book something in the room and still lose its answer. The first
 * group checks that such a create is settled by what the room shows, without a blind resend; the
 * second checks how line errors in an answer that did come are read. Navigation, toasts and the
 * order config are replaced before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import * as apis from '#endpoints/send';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { requestSettings } from '#kit/hooks/page_requests';
import { nowhereNavigation, type PopOptions, setNavigation } from '#services/ports/navigation';
import { OrderConfig } from '#services/user/order_config';
import { roomLaunchPad } from '../../common/logics/room_logics';
import type { Product } from '../../common/model/order_lines';
import { ProductOrderCreatingPage } from './product_order_page';

const UNCONFIRMED = '下单结果未确认，请在房间详情中查看';
const PAGE_QUERY = '/gateway/vqsaas/room/consumption/room/pagequery';

const room = { id: 103, roomName: '103', status: 1 };
const product = (id: number, name: string, count: number): Product => ({
  id,
  name,
  count,
  price: 20,
  salespersons: null,
  employeeGroupId: null,
});
const products = [product(31, '矿泉水', 2), product(32, '果盘', 1)];

interface Row {
  consumptionId: number;
  skuId: number;
  technicianId: number | null;
  quantity: number;
}
/**
 * Matches the first product in item and quantity but was booked earlier. A check by item and
 * quantity alone would take it for the new order, so the cases with it prove that older rows are
 * told apart.
 */
const OLDER: Row = { consumptionId: 1, skuId: 31, technicianId: null, quantity: 2 };
const booked = (skuId: number, quantity: number, consumptionId: number): Row => ({
  consumptionId,
  skuId,
  technicianId: null,
  quantity,
});

let pop: Mock<(options?: PopOptions) => void>;
let replaceView: Mock<(view: ReactElement) => Promise<unknown>>;
let toasts: string[];
let invoke: Mock;

/** Room 103's consumptions as its page query answers them; `fails` reads that fail to come. */
function roomRows(rows: Row[], fails = 0) {
  // Counts down with each page query, so the first reads throw and later ones answer. Other
  // requests get an empty list and use up no failure.
  let failing = fails;
  vi.spyOn(apis, 'send').mockImplementation((async (row: { path: string }) => {
    if (row.path !== PAGE_QUERY) return { code: 200, msg: '', data: [] };
    if (failing > 0) {
      failing -= 1;
      throw new Error('网络连接失败，请检查网络');
    }
    // The rows are copied at the moment of the read. A row pushed later shows up in the next
    // answer but not in one already given, which keeps the picture from before the create intact.
    return {
      code: 200,
      msg: '',
      data: { pageNo: 1, pageSize: 100, totalRecord: rows.length, data: [...rows] },
    };
  }) as never);
  // The same array is handed back, so a test adds bookings by pushing to it.
  return rows;
}
/** The create logic's answer when its batch add's answer was lost (the runtime's failure without a code). */
const lost = {
  error: { msg: '网络连接失败，请检查网络', logicCode: 0, errorMsg: '网络连接失败，请检查网络' },
  msg: '网络连接失败，请检查网络',
  logicCode: 0,
};
const created = {
  data: { consumptions: [{ quantity: 2 }, { quantity: 1 }], justifyError: false },
  error: {},
};

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  pop = vi.fn();
  replaceView = vi.fn(async () => null);
  setNavigation({ ...nowhereNavigation, pop, replaceView });
  vi.spyOn(OrderConfig.shared, 'fetchOrderConfig').mockResolvedValue(null);
  // A spy without an answer of its own; each test sets what the create does.
  invoke = vi.spyOn(roomLaunchPad, 'invoke') as unknown as Mock;
  render(<OverlayLayer />);
});

afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.closeAll();
  setNavigation(null);
  // One test shortens this shared setting, so it is put back for those that follow.
  requestSettings.timeoutMs = 15_000;
});

/**
 * Waits for the second product's card, so the confirm button is enabled by the time a test taps
 * it.
 */
const open = async () => {
  render(<ProductOrderCreatingPage products={products} room={room} />);
  await screen.findByRole('region', { name: '果盘' });
};
const creates = () => invoke.mock.calls.filter(([logic]) => logic === 'create-order');
/**
 * Reads the result lines from the props of the element passed to replaceView, since the result
 * page itself is never rendered here.
 */
const resultsShown = () =>
  (replaceView.mock.calls[0][0] as ReactElement<{ results: { success: boolean }[] }>).props.results.map(
    (r) => r.success,
  );

describe('a product order whose answer never came', () => {
  // The last column holds the success of each line, or null when the page should stay. With only
  // item 32 booked the result is false, true: the older row of item 31 does not count for the
  // first product.
  it.each<[string, Row[], boolean[] | null]>([
    ['both products booked', [booked(31, 2, 7), booked(32, 1, 8)], [true, true]],
    ['one product booked', [booked(32, 1, 7)], [false, true]],
    ['nothing booked yet', [], null],
  ])('lost with %s: the room tells, never "下单失败"', async (_name, made, shown) => {
    const rows = roomRows([OLDER]);
    invoke.mockImplementation(async () => {
      rows.push(...made);
      return lost;
    });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    if (shown) {
      await waitFor(() => expect(replaceView).toHaveBeenCalledTimes(1));
      expect(resultsShown()).toEqual(shown);
    } else {
      await waitFor(() => expect(toasts).toEqual([UNCONFIRMED]));
      expect(screen.getByRole('region', { name: '果盘' })).toBeTruthy();
    }
    expect(toasts).not.toContain('下单失败，请重试');
    // Holds for the undecided case too: after a lost answer the page does not send again by
    // itself.
    expect(creates()).toHaveLength(1);
  });

  it('timed out after booking: the products found in the room show as made', async () => {
    requestSettings.timeoutMs = 30;
    const rows = roomRows([]);
    invoke.mockImplementation(async () => {
      rows.push(booked(31, 2, 7), booked(32, 1, 8));
      // Never settles, so only the 30 ms limit can end the wait. The rows are pushed before it, as
      // if the booking went through and just the answer stayed away.
      return new Promise(() => {});
    });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(replaceView).toHaveBeenCalledTimes(1));
    expect(resultsShown()).toEqual([true, true]);
    expect(toasts).toEqual([]);
  });

  it('the room unreadable before the create: nothing can settle a lost answer, so the page gives way to it', async () => {
    // The one failing read is the first, the one made before the create. Without that earlier
    // picture the new row cannot be told from an old one, and the page closes with a toast instead
    // of offering a retry.
    const rows = roomRows([OLDER], 1);
    invoke.mockImplementation(async () => {
      rows.push(booked(31, 2, 7));
      return lost;
    });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([UNCONFIRMED]);
    expect(creates()).toHaveLength(1);
  });

  // The columns are the reads that fail after the create, whether it booked, and the creates
  // expected after two taps. A booking found on the second tap needs no second create; with
  // nothing booked the order goes out once more.
  it.each([
    ['the room unreadable after the lost answer, then booked', 1, true, 1],
    ['not booked: sent again once, then done', 0, false, 2],
  ])('a retry after %s', async (_name, failsAfter, actedFirst, sent) => {
    const rows = roomRows([OLDER]);
    invoke.mockImplementation(async () => {
      if (creates().length > 1) return created;
      if (actedFirst) rows.push(booked(31, 2, 7), booked(32, 1, 8));
      // Puts a fresh mock over the same rows from inside the create. The read before it has
      // already succeeded, so the failure hits exactly the one that follows the lost answer.
      if (failsAfter > 0) roomRows(rows, failsAfter);
      return lost;
    });
    await open();
    const confirm = screen.getByRole('button', { name: '确认下单' });
    fireEvent.click(confirm);
    await waitFor(() => expect(toasts).toEqual([UNCONFIRMED]));
    expect(replaceView).not.toHaveBeenCalled();
    fireEvent.click(confirm);
    await waitFor(() => expect(replaceView).toHaveBeenCalledTimes(1));
    expect(resultsShown()).toEqual([true, true]);
    expect(creates()).toHaveLength(sent);
    expect(toasts).not.toContain('下单失败，请重试');
  });
});

describe('a product order the create answered', () => {
  // The same answer each time, with an error on the first of two lines; only justifyError differs.
  // Absent or true, the line counts as failed; an explicit false lets it pass as ordered.
  it.each<[string, Record<string, unknown>, boolean[]]>([
    ['line errors with no word on them count as refused', {}, [false, true]],
    ['line errors the answer says to show count as refused', { justifyError: true }, [false, true]],
    ['line errors the answer says to pass over count as ordered', { justifyError: false }, [true, true]],
  ])('%s', async (_name, justify, shown) => {
    roomRows([OLDER]);
    invoke.mockImplementation(async () => ({
      data: { consumptions: [{ quantity: 2, error: '库存不足' }, { quantity: 1 }], ...justify },
      error: {},
    }));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(replaceView).toHaveBeenCalledTimes(1));
    expect(resultsShown()).toEqual(shown);
  });
});
