/*
 * Drives the service order page through its buttons and checks how a booking ends: closed,
 * replaced by the result page, or kept open with a message. Two stubbed channels feed it: the
 * launch pad's invoke plays the verify and create logics, and send plays the gateway, including
 * the room's consumption list. The outcome is read from pop, replaceView and the collected toasts,
 * which are renewed before each test. When a create gets no answer, the tests change the room's
 * rows behind the page and expect it to settle the outcome from them. Stubs therefore have to be
 * in place before the button is tapped.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu/tolu_platform_exception';
import * as apis from '#endpoints/send';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { RequestTimeoutError, requestSettings, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { FunctionCodeQuery } from '#services/function_code/function_code_query';
import { InterestVersion } from '#services/interest_version/interest_version';
import { OperationPermission } from '#services/permission/permission';
import { nowhereNavigation, type PopOptions, setNavigation } from '#services/ports/navigation';
import { roomLaunchPad } from '../../common/logics/room_logics';
import { type Service, ServiceCreatingType } from '../../common/model/order_lines';
import { RoomAndMassagistFunctions } from '../../common/model/room_and_massagist_functions';
import { MassagistLevel, ServiceType } from '../../common/model/room_vocabulary';
import { OperationResult } from '../../common/operations/operation_result';
import { ServiceOrderCreatingPage } from './service_order_page';

/**
 * The numeric id goes to the page; the consumption rows below carry no room of their own.
 */
const room = { id: 103, roomName: '103', status: 0 };
/**
 * Builds a line that names its technician directly. Passing null leaves the line without one,
 * which the page's check must stop.
 */
const line = (id: number, name: string, technician: { id: number; name: string } | null): Service => ({
  id,
  groupId: 1,
  name,
  price: 98,
  additionalPrice: null,
  clockType: ServiceType.assign,
  quantity: 1.0,
  sex: 0,
  level: MassagistLevel.anyLevel,
  massagists: technician ? [{ ...technician, code: '', selectedGroupId: null }] : null,
  employeeGroupId: null,
});
/**
 * The order matters: answers are matched to these lines by position, and 802 and 806 tell the two
 * apart in the assertions.
 */
const lines = [
  line(11, '经典足疗', { id: 802, name: '12 王强' }),
  line(21, '全身推拿', { id: 806, name: '26 周杰' }),
];

let pop: Mock<(options?: PopOptions) => void>;
let replaceView: Mock<(view: ReactElement) => Promise<unknown>>;
/**
 * Replaced by a new array before each test; the toast stub reads the variable when called, so it
 * fills the current one.
 */
let toasts: string[];
let invoke: Mock;

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  pop = vi.fn();
  replaceView = vi.fn(async () => null);
  // The other navigation calls keep the behaviour of nowhereNavigation; just these two are
  // observed.
  setNavigation({ ...nowhereNavigation, pop, replaceView });
  vi.spyOn(RoomAndMassagistFunctions.shared, 'fetch').mockResolvedValue();
  vi.spyOn(RoomAndMassagistFunctions.shared, 'isNewFootBathFull', 'get').mockReturnValue(true);
  vi.spyOn(RoomAndMassagistFunctions.shared, 'isRollOpenFlag', 'get').mockReturnValue(true);
  vi.spyOn(OperationPermission.instance, 'queryPermissionListIfNeeded').mockResolvedValue([]);
  vi.spyOn(FunctionCodeQuery.instance, 'queryFunctionCodesRemotely').mockResolvedValue(new Map());
  vi.spyOn(FunctionCodeQuery.instance, 'checkFunctionCode').mockReturnValue(true);
  vi.spyOn(InterestVersion.instance, 'loadInterestShopCalc').mockResolvedValue(true);
  // Default gateway answer: success with no data. Tests that need room rows or a waiting order
  // answer replace it later.
  vi.spyOn(apis, 'send').mockResolvedValue({ code: 200, msg: '', data: [] } as never);
  // A spy without an implementation calls through to the real method, so a test that gets as far
  // as verifying must supply its own answers first.
  invoke = vi.spyOn(roomLaunchPad, 'invoke') as unknown as Mock;
  render(<OverlayLayer />);
});

// Restoring the mocks does not undo plain assignments, so navigation and the timeout are put back
// by hand. Two tests lower the timeout to 30 ms, which would otherwise leak into later ones.
afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.closeAll();
  setNavigation(null);
  requestSettings.timeoutMs = 15_000;
});

/**
 * No strong error, so the page goes on to create.
 */
const verified = { data: { justifyItemsStrongError: false, consumptions: [] }, error: {} };
/**
 * One text per line, in line order; an empty text means that line was booked. An empty text
 * followed by a message gives two consumptions and sets justifyError to true.
 */
const created = (errors: string[]) => ({
  data: {
    consumptions: errors.map((error) => ({ quantity: 1, error })),
    justifyError: errors.some((e) => e),
  },
  error: {},
});

/**
 * Waits for the unified control to appear, so that taps do not reach a page still loading.
 */
const open = async (services: readonly Service[] = lines) => {
  render(<ServiceOrderCreatingPage type={ServiceCreatingType.room} services={services} room={room} />);
  await screen.findByText('统一安排技师/销售');
};
/**
 * Filters by the logic's id, because verify and create go through the same spy.
 */
const calls = (id: string) => invoke.mock.calls.filter(([logic]) => logic === id);

const WAIT_PATH = '/gateway/vqsaas/room/wait/receipt/batchcreate';
/**
 * The only path for which roomRows returns rows or failures; other requests get an empty success.
 */
const PAGE_QUERY = '/gateway/vqsaas/room/consumption/room/pagequery';
/**
 * A consumption as the room lists it. Item, technician and quantity can be equal for two bookings;
 * consumptionId tells them apart.
 */
interface Row {
  consumptionId: number;
  skuId: number;
  technicianId: number;
  quantity: number;
}
/** An older 经典足疗 of 王强 already in room 103: a line like it booked before is not this create's. */
const OLDER: Row = { consumptionId: 1, skuId: 11, technicianId: 802, quantity: 1 };
/**
 * Quantity is fixed at 1 to agree with the lines built above.
 */
const booked = (skuId: number, technicianId: number, consumptionId: number): Row => ({
  consumptionId,
  skuId,
  technicianId,
  quantity: 1,
});
/** Room 103's consumptions as its page query answers them; `fails` reads that fail to come. */
function roomRows(rows: Row[], fails = 0) {
  // Counted down per read: with fails at 1 the first page query throws and the second one answers.
  let failing = fails;
  vi.spyOn(apis, 'send').mockImplementation((async (row: { path: string }) => {
    if (row.path !== PAGE_QUERY) return { code: 200, msg: '', data: [] };
    if (failing > 0) {
      failing -= 1;
      throw new Error('网络连接失败，请检查网络');
    }
    // The rows are copied at each read. A test may push into the returned array later and the next
    // read shows it, while an answer already given stays as it was.
    return {
      code: 200,
      msg: '',
      data: { pageNo: 1, pageSize: 100, totalRecord: rows.length, data: [...rows] },
    };
  }) as never);
  return rows;
}
/** The create logic's answer when its batch add's answer was lost (the runtime's failure without a code). */
const lost = {
  error: { msg: '网络连接失败，请检查网络', logicCode: 0, errorMsg: '网络连接失败，请检查网络' },
  msg: '网络连接失败，请检查网络',
  logicCode: 0,
};

describe('the service order page', () => {
  it('creates once however often "确认下单" is tapped, then shows the failed line on the result page', async () => {
    // Holds the resolver of the pending create, so the test decides when the answer arrives.
    let answer: (value: unknown) => void = () => {};
    invoke.mockImplementation(async (id: string) =>
      id === 'verify-order-item' ? verified : new Promise((resolve) => (answer = resolve)),
    );
    await open();
    const confirm = screen.getByRole('button', { name: '确认下单' });
    fireEvent.click(confirm);
    // The further taps come only after the first create is out, which puts them in the time when
    // its answer is still pending.
    await waitFor(() => expect(calls('create-order')).toHaveLength(1));
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    answer(created(['', '技师 26 未上班']));
    await waitFor(() => expect(replaceView).toHaveBeenCalledTimes(1));
    expect(calls('create-order')).toHaveLength(1);
    const [sent] = calls('create-order');
    // The technicians must be sent in line order, since the errors come back by position.
    expect(
      (sent[1] as { consumptions: { technicianId: unknown }[] }).consumptions.map((c) => c.technicianId),
    ).toEqual([802, 806]);
    const page = replaceView.mock.calls[0][0] as ReactElement<{ results: { success: boolean }[] }>;
    // The empty text becomes a success and the message a failure, in the same order as the lines.
    expect(page.props.results.map((r) => r.success)).toEqual([true, false]);
  });

  it('keeps the lines after a create that timed out, and says the result is unconfirmed', async () => {
    // The create below never settles, so only this short limit can end the wait.
    requestSettings.timeoutMs = 30;
    // The room stays empty before and after, so it offers no proof of a booking and the result
    // remains unconfirmed.
    roomRows([]);
    invoke.mockImplementation(async (id: string) =>
      id === 'verify-order-item' ? verified : new Promise(() => {}),
    );
    await open();
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(toasts).toEqual(['下单结果未确认，请在房间详情中查看']));
    expect(replaceView).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    // The line is still on the page, so the user's choices are not lost.
    expect(screen.getByRole('region', { name: '全身推拿' })).toBeTruthy();
  });

  it('closes with a result for the board after a full success', async () => {
    invoke.mockImplementation(async (id: string) =>
      id === 'verify-order-item' ? verified : created(['', '']),
    );
    await open();
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // The board needs a result object with the pop; closing alone would not be enough for this
    // test.
    expect(pop.mock.calls[0][0]?.result).toBeInstanceOf(OperationResult);
  });

  it('shows the verify logic’s strong errors on their lines and creates nothing', async () => {
    // Every logic gets this same answer, so an order created in spite of the strong error would
    // show up in the call count.
    invoke.mockResolvedValue({
      data: {
        justifyItemsStrongError: true,
        consumptions: [{ error: '' }, { error: '技师 26 未开通该项目' }],
      },
      error: {},
    });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    // The second error belongs to the second line, so it is looked for inside that card only.
    const second = screen.getByRole('region', { name: '全身推拿' });
    await within(second).findByText('技师 26 未开通该项目');
    expect(calls('create-order')).toHaveLength(0);
  });

  it('checks every line first: a line without technician sends nothing and opens with "请选择技师"', async () => {
    await open([line(11, '经典足疗', null)]);
    const card = screen.getByRole('region', { name: '经典足疗' });
    // Collapsed first, so that finding the message later proves the failed check opened the line
    // again.
    fireEvent.click(within(card).getByRole('button', { name: /经典足疗，收起/ }));
    expect(within(card).queryByText('上钟类型')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await within(card).findByText('请选择技师');
    // Not even the verify logic may run while a line is incomplete.
    expect(invoke).not.toHaveBeenCalled();
  });

  it('offers nothing to submit and no unified control without lines', async () => {
    await open([]);
    screen.getByText(/请返回上一步选择项目/);
    expect(screen.getByRole('switch', { name: '统一安排技师/销售' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    // Both ways to submit are blocked, the immediate order and the waiting one.
    for (const name of ['确认下单', '等待下单'])
      expect(screen.getByRole('button', { name }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('a create whose answer never came', () => {
  // Each case gives the rows the lost create really booked and where the page should end: closed
  // to the room, the result page, or kept open.
  it.each<[string, Row[], 'room' | 'result' | 'kept']>([
    ['both lines booked', [booked(11, 802, 7), booked(21, 806, 8)], 'room'],
    ['one line booked', [booked(21, 806, 7)], 'result'],
    ['nothing booked yet', [], 'kept'],
  ])('lost with %s: the room tells, never "下单失败"', async (_name, made, shown) => {
    // The older row equals the first line in item, technician and quantity. With one line booked,
    // the first must still count as failed, which holds only if rows that were there before are
    // set aside.
    const rows = roomRows([OLDER]);
    invoke.mockImplementation(async (id: string) => {
      if (id === 'verify-order-item') return verified;
      // The rows are added before the answer is lost, as when the booking went through and only
      // the reply failed.
      rows.push(...made);
      return lost;
    });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    if (shown === 'room') await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    if (shown === 'result') {
      await waitFor(() => expect(replaceView).toHaveBeenCalledTimes(1));
      const page = replaceView.mock.calls[0][0] as ReactElement<{ results: { success: boolean }[] }>;
      // Only the technician 806 row is new, so the first line fails and the second succeeds.
      expect(page.props.results.map((r) => r.success)).toEqual([false, true]);
    }
    if (shown === 'kept') {
      await waitFor(() => expect(toasts).toEqual(['下单结果未确认，请在房间详情中查看']));
      expect(screen.getByRole('region', { name: '全身推拿' })).toBeTruthy();
    }
    // An unknown outcome must not be called a failure, and it must not trigger a second create by
    // itself.
    expect(toasts).not.toContain('下单失败，请重试');
    expect(calls('create-order')).toHaveLength(1);
  });

  it('timed out after booking: the lines found in the room close the page as a success', async () => {
    requestSettings.timeoutMs = 30;
    const rows = roomRows([]);
    invoke.mockImplementation(async (id: string) => {
      if (id === 'verify-order-item') return verified;
      // Booked, but never answered: the timeout ends the wait and the room then shows both lines.
      rows.push(booked(11, 802, 7), booked(21, 806, 8));
      return new Promise(() => {});
    });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([]);
  });

  it('the room unreadable before the create: nothing can settle a lost answer, so the page gives way to it', async () => {
    // The one failure hits the read made before the create. Later reads work, but without that
    // earlier picture rows 7 and 8 cannot be told from older bookings.
    const rows = roomRows([OLDER], 1);
    invoke.mockImplementation(async (id: string) => {
      if (id === 'verify-order-item') return verified;
      rows.push(booked(11, 802, 7), booked(21, 806, 8));
      return lost;
    });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // The page closes although nothing is confirmed, so the message has to send the user to the
    // room.
    expect(toasts).toEqual(['下单结果未确认，请在房间详情中查看']);
    expect(calls('create-order')).toHaveLength(1);
  });

  // The numbers are the failed reads after the lost answer, whether the first create booked the
  // lines, and the creates expected in total. If the retry finds rows 7 and 8 it sends nothing
  // more, giving 1; if it finds none it sends again, giving 2.
  it.each([
    ['the room unreadable after the lost answer, then booked', 1, true, 1],
    ['not booked: sent again once, then done', 0, false, 2],
  ])('a retry after %s', async (_name, failsAfter, actedFirst, creates) => {
    const rows = roomRows([OLDER]);
    let sent = 0;
    invoke.mockImplementation(async (id: string) => {
      if (id === 'verify-order-item') return verified;
      sent += 1;
      if (sent === 1) {
        if (actedFirst) rows.push(booked(11, 802, 7), booked(21, 806, 8));
        // Installs the stub again over the same rows with a new failure count. The read before the
        // create has already succeeded, so the failure falls on the read after it.
        if (failsAfter > 0) roomRows(rows, failsAfter);
        return lost;
      }
      return created(['', '']);
    });
    await open();
    // Looked up anew at each use, so state and taps refer to the button as currently rendered.
    const confirm = () => screen.getByRole('button', { name: '确认下单' });
    fireEvent.click(confirm());
    await waitFor(() => expect(toasts).toEqual(['下单结果未确认，请在房间详情中查看']));
    expect(pop).not.toHaveBeenCalled();
    // Tapped again once the page has finished reading the room, as a user can.
    await waitFor(() => expect(confirm().getAttribute('aria-disabled')).not.toBe('true'));
    // The second tap is what settles the matter: by now the room can be read, and the page closes
    // either way.
    fireEvent.click(confirm());
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(calls('create-order')).toHaveLength(creates);
    expect(toasts).not.toContain('下单失败，请重试');
  });

  // Each case gives the answer, the expected message and whether the page closes to the room. Code
  // 0 and a timeout leave it open whether the order stands, so the page closes; a refusal or code
  // 502 is a definite failure, so it stays.
  it.each([
    [
      'refused: the shop says why and the page stays',
      { code: 500, msg: '该房间不可等待' },
      '该房间不可等待',
      false,
    ],
    [
      'lost on its way back',
      new ToluPlatformException(0, '网络连接失败，请检查网络'),
      UNCONFIRMED_TEXT,
      true,
    ],
    ['timed out', new RequestTimeoutError(WAIT_PATH, 2500), UNCONFIRMED_TEXT, true],
    [
      'failed with the shop’s own code',
      new ToluPlatformException(502, '服务异常'),
      '等待下单失败，请重试',
      false,
    ],
  ])('等待下单 %s', async (_name, answer, text, toRoom) => {
    vi.spyOn(apis, 'send').mockImplementation((async (row: { path: string }) => {
      // Other requests still succeed, so the page can load before the waiting order meets its
      // answer.
      if (row.path !== WAIT_PATH) return { code: 200, msg: '', data: [] };
      // Error cases are thrown, as a failed request would be; the refusal is an ordinary answer
      // with code 500.
      if (answer instanceof Error) throw answer;
      return answer;
    }) as never);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '等待下单' }));
    await waitFor(() => expect(toasts).toEqual([text]));
    // Waiting orders that may stand are read on the room, not queued again by a second tap here.
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(toRoom ? 1 : 0));
    // A waiting order has no result page in any of these cases.
    expect(replaceView).not.toHaveBeenCalled();
  });
});
