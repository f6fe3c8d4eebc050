/*
 * Drives the record page through its buttons against a recording host that plays the server: one
 * URL answers the room's consumptions, and every other request counts as a batch add. The
 * module-level variables are the controls and the logs: a test sets batch, roomRows or lostAnswer
 * before tapping confirm, then reads toasts, batches, replaceView and pop. The first group covers
 * checks, folding, refusal and success. The second covers a batch whose answer is lost, where the
 * room's rows decide whether the record was booked. Since host, navigation and overlays are shared
 * between tests, they are set up before and reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu/tev_vela_tolu';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { SaasEditOrderConfigDTO } from '#models/employee/saas_edit_order_config_dto';
import { InterestVersion } from '#services/interest_version/interest_version';
import { OperationPermission } from '#services/permission/permission';
import { RHP } from '#services/platform';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { OrderConfig } from '#services/user/order_config';
import type { Sku } from '../../common/model/order_lines';
import { RoomAndMassagistFunctions } from '../../common/model/room_and_massagist_functions';
import { MassagistLevel, ServiceType } from '../../common/model/room_vocabulary';
import { SkueOrderCreatingPage } from './record_order_page';

/**
 * The technicians are a parameter because a line without one is what the page refuses to send.
 */
const service = (massagists: Sku['massagists']): Sku => ({
  id: 12,
  groupId: 1,
  name: '中药泡脚',
  price: 68,
  additionalPrice: null,
  clockType: ServiceType.turn,
  quantity: 1,
  sex: 0,
  level: MassagistLevel.anyLevel,
  massagists,
  employeeGroupId: null,
  count: 1,
  category: 1,
  salespersons: null,
});
const room = { id: 101, roomName: '101', status: 1 };

let toasts: string[];
/**
 * Read when a batch arrives, so a test may replace it any time before tapping confirm.
 */
let batch: unknown;
/**
 * The parameters of each batch sent, including those whose answer is lost, so its length counts
 * the sends.
 */
let batches: Record<string, unknown>[];
let replaceView: Mock;
let pop: Mock;
/** Room 101's consumptions as its page query answers them; null while the room cannot be read. */
let roomRows:
  | { consumptionId: number; skuId: number; technicianId: number | null; quantity: number }[]
  | null;
/** What the next batch add does instead of answering: books or not, and loses its answer. */
let lostAnswer: { booked: boolean; roomUnreadableAfter?: boolean } | null;

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  vi.spyOn(RoomAndMassagistFunctions.shared, 'fetch').mockResolvedValue();
  vi.spyOn(InterestVersion.instance, 'isNewFootBath', 'get').mockReturnValue(true);
  vi.spyOn(OperationPermission.instance, 'queryPermissionList').mockResolvedValue([]);
  vi.spyOn(OperationPermission.instance, 'checkPermissionAsync').mockResolvedValue(true);
  vi.spyOn(OrderConfig.shared, 'fetchOrderConfig').mockResolvedValue(
    SaasEditOrderConfigDTO.fromJson({ recordOrderSwitch: 1, recordOrderRestrictDays: 7 }),
  );
  batches = [];
  batch = { code: 200, msg: '成功', data: {} };
  // The room already holds a row with the same sku, technician and quantity as the line being
  // recorded. Finding such a row therefore proves nothing; only a further one shows that the
  // record was booked.
  roomRows = [{ consumptionId: 1, skuId: 12, technicianId: 803, quantity: 1 }];
  lostAnswer = null;
  const host = new RecordingHost();
  host.answer(TOLU_CHANNEL, 'toluRequest', async (args: unknown) => {
    const { url, param } = args as { url: string; param: Record<string, unknown> };
    if (url.endsWith('/room/consumption/room/pagequery')) {
      if (roomRows === null) throw new HostError('network_error', '网络连接失败，请检查网络');
      // A copy of the rows, so that a row booked later does not slip into an answer already given.
      return { code: 200, msg: '', data: { pageNo: 1, pageSize: 100, totalRecord: 0, data: [...roomRows] } };
    }
    // Logged before any failure is thrown, so a lost batch counts as sent.
    batches.push(param);
    const lost = lostAnswer;
    // Cleared on use: only one batch loses its answer, and a second try is answered with batch.
    lostAnswer = null;
    if (lost === null) return batch;
    // The first batch gets id 50 + 1 = 51. Nothing is added when the room is already unreadable.
    if (lost.booked)
      roomRows?.push({ consumptionId: 50 + batches.length, skuId: 12, technicianId: 803, quantity: 1 });
    // Comes after the booking, so the batch still finds the rows to add to; from here the room
    // query fails too.
    if (lost.roomUnreadableAfter) roomRows = null;
    // The same error whether the batch was booked or not, so the error itself cannot settle the
    // question.
    throw new HostError('network_error', '网络连接失败，请检查网络');
  });
  setHost(host);
  replaceView = vi.fn(async () => null);
  pop = vi.fn();
  setNavigation({ ...nowhereNavigation, replaceView, pop });
  // Rendered apart from the page, giving overlays a place to appear, which makes the absence of a
  // dialog a meaningful check.
  render(<OverlayLayer />);
});
afterEach(() => {
  setHost(null);
  setNavigation(null);
  vi.restoreAllMocks();
  overlayHost.closeAll();
});

/**
 * Here the name already carries the code and code is empty.
 */
const tech = { id: 803, name: '15 赵敏', code: '', selectedGroupId: null };

describe('the after-the-fact record page', () => {
  it('asks for a date before a time', async () => {
    render(<SkueOrderCreatingPage skus={[service([tech])]} room={room} roomIds="101" />);
    fireEvent.click(await screen.findByRole('button', { name: /补录时间/ }));
    expect(toasts).toEqual(['请先选择补录日期']);
    // The tap must end at the toast, without the time picker opening.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens a collapsed line without technician with "请选择技师" and sends nothing', async () => {
    render(<SkueOrderCreatingPage skus={[service(null)]} room={room} roomIds="101" />);
    const card = await screen.findByRole('region', { name: '中药泡脚' });
    // Folded first, because the technician row and its message are drawn only on an open line;
    // finding the text proves the failed check opened it.
    fireEvent.click(within(card).getByRole('button', { name: /收起/ }));
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await within(card).findByText('请选择技师');
    expect(batches).toEqual([]);
  });

  it('a line removed takes its own folding along: the line below keeps its own', async () => {
    const other: Sku = { ...service([tech]), id: 13, name: '艾草足疗' };
    render(<SkueOrderCreatingPage skus={[service([tech]), other]} room={room} roomIds="101" />);
    const first = await screen.findByRole('region', { name: '中药泡脚' });
    fireEvent.click(within(first).getByRole('button', { name: /收起/ }));
    // The folded line is the one removed. If the views were matched by position, the line below
    // would take over its folded state.
    fireEvent.click(within(first).getByRole('button', { name: '删除 中药泡脚' }));
    const left = screen.getByRole('region', { name: '艾草足疗' });
    expect(screen.queryByRole('region', { name: '中药泡脚' })).toBeNull();
    // The name is matched from its start up to the comma, which picks the folding button and not
    // the delete button, whose name starts with 删除.
    expect(
      within(left)
        .getByRole('button', { name: /^艾草足疗，/ })
        .getAttribute('aria-expanded'),
    ).toBe('true');
    expect(within(left).getByText('技师')).toBeTruthy();
  });

  it('toasts a refusal without its own message once and stays', async () => {
    // There is no error object here, so only the general text is expected; the msg is not shown.
    batch = { code: 500, msg: '系统繁忙' };
    render(<SkueOrderCreatingPage skus={[service([tech])]} room={room} roomIds="101" />);
    await screen.findByText('补录日期');
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(toasts).toEqual(['下单失败，请重试']));
    expect(replaceView).not.toHaveBeenCalled();
    // A refusal is a real answer, so nothing is sent again.
    expect(batches).toHaveLength(1);
  });

  it('books the lines and gives way to the result page', async () => {
    // Two room ids go in: the batch names only the room given, while the result page receives the
    // whole list.
    render(<SkueOrderCreatingPage skus={[service([tech])]} room={room} roomIds="101,102" />);
    await screen.findByText('补录日期');
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(replaceView).toHaveBeenCalledTimes(1));
    expect(batches[0]).toMatchObject({
      roomId: 101,
      additionalRecord: 'true',
      items: [{ technicianId: 803 }],
    });
    // No date was picked, so the key must be missing altogether.
    expect(batches[0]).not.toHaveProperty('additionalTime');
    // The first argument is the result page as an element, so its props can be read without
    // rendering it.
    expect(replaceView.mock.calls[0][0].props).toMatchObject({ roomIds: '101,102', pendingSubmit: false });
  });
});

describe('a record whose answer never came', () => {
  const rows = () => [{ consumptionId: 1, skuId: 12, technicianId: 803, quantity: 1 }];
  // After the name, each case gives how the answer is lost, whether the first tap ends
  // unconfirmed, and how many batches are sent in all.
  it.each<[string, { booked: boolean; roomUnreadableAfter?: boolean }, boolean, number]>([
    ['booked: the result page at once', { booked: true }, false, 1],
    [
      'not booked: unconfirmed, then the next tap finds nothing and sends once more',
      { booked: false },
      true,
      2,
    ],
    [
      'booked, the room unreadable after: unconfirmed, then the next tap finds it and sends nothing',
      { booked: true, roomUnreadableAfter: true },
      true,
      1,
    ],
  ])('lost, %s', async (_name, lost, unconfirmed, sent) => {
    lostAnswer = lost;
    render(<SkueOrderCreatingPage skus={[service([tech])]} room={room} roomIds="101" />);
    await screen.findByText('补录日期');
    const confirm = screen.getByRole('button', { name: '确认下单' });
    fireEvent.click(confirm);
    if (unconfirmed) {
      await waitFor(() => expect(toasts).toEqual(['下单结果未确认，请在房间详情中查看']));
      expect(replaceView).not.toHaveBeenCalled();
      // Acts only in the case that left the room unreadable: it can be read again and now shows
      // the booked row 51. In the unbooked case the rows stay as they are, so the second tap finds
      // nothing new.
      roomRows ??= [...rows(), { consumptionId: 51, skuId: 12, technicianId: 803, quantity: 1 }];
      fireEvent.click(confirm);
    }
    await waitFor(() => expect(replaceView).toHaveBeenCalledTimes(1));
    const { results } = replaceView.mock.calls[0][0].props as { results: { success: boolean }[] };
    expect(results.map((r) => r.success)).toEqual([true]);
    // Sending twice is right only when nothing was booked. In the booked cases a second batch
    // would record the service again, so the count must stay at 1.
    expect(batches).toHaveLength(sent);
    expect(toasts).not.toContain('下单失败，请重试');
  });

  it('the room unreadable before the record: nothing can settle a lost answer, so the page gives way to it', async () => {
    // Unreadable from the start, so there are no earlier rows to compare with, and a later reading
    // could not tell a new row from an old one.
    roomRows = null;
    lostAnswer = { booked: false };
    render(<SkueOrderCreatingPage skus={[service([tech])]} room={room} roomIds="101" />);
    await screen.findByText('补录日期');
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(['下单结果未确认，请在房间详情中查看']);
    expect(replaceView).not.toHaveBeenCalled();
  });

  it('gone back while its toast shows, it closes nothing: the room she returned to stays and is told to read again', async () => {
    roomRows = null;
    lostAnswer = { booked: false };
    // Holds the toast's resolve, so the test decides when the toast ends and can change the route
    // while the page still waits on it.
    let shown!: () => void;
    vi.mocked(Toast.toast).mockImplementation(
      (text: string) =>
        new Promise<void>((resolve) => {
          toasts.push(text);
          shown = resolve;
        }),
    );
    const told = vi.spyOn(RHP, 'publish').mockResolvedValue(undefined as never);
    // Renders the same page with the route marked current or not, so a rerender plays going back
    // without unmounting it.
    const at = (current: boolean) => (
      <RouteCurrentContext.Provider value={current}>
        <SkueOrderCreatingPage skus={[service([tech])]} room={room} roomIds="101" />
      </RouteCurrentContext.Provider>
    );
    const view = render(at(true));
    await screen.findByText('补录日期');
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await waitFor(() => expect(toasts).toEqual(['下单结果未确认，请在房间详情中查看']));
    // The order matters: the route stops being current first, and only then does the toast end, so
    // the page's next step runs when it is no longer in front.
    view.rerender(at(false));
    // Run inside act so that what follows the toast in the page is finished before the checks.
    await act(async () => shown());
    view.unmount();
    // A pop now would close the room page she has returned to; the refresh message is what reaches
    // that page instead.
    expect(pop).not.toHaveBeenCalled();
    expect(told).toHaveBeenCalledWith('requestRoomDetailRefresh');
  });
});
