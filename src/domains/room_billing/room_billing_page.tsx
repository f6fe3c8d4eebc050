// "房间结账": settles the open consumptions of one or more rooms in one order. The checkout composes the
// payment first; the order is created with it afterwards, and on success the result page takes this page's place.
import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { BillingCreatingConsumptionItemState } from '#domains/billing/index';
import { CollectedParts, PayManager, tellCollectedKept } from '#domains/pay/index';
import { TextAction } from '#kit/common_widgets/app_bar';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { showSheet, Toast } from '#kit/control_kit/overlay';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading/common_status';
import { ClientDTO } from '#models/client/client_dto';
import { OperationPermission } from '#services/permission/permission';
import { pop } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { useTheme } from '#services/theme/use_theme';
import { BasicInfo } from '#services/user/basic_info';
import { EmptyRoomList } from './parts/empty_room_list';
import { ExtraInfoView } from './parts/extra_info_view';
import { MemberSection } from './parts/member_section';
import { RoomBillBottom } from './parts/room_bill_bottom';
import styles from './parts/room_billing.module.css';
import { RoomConsumptionView } from './parts/room_consumption_view';
import { appSubmitPorts } from './parts/submit_ports';
import { loadRoutedRooms } from './room_billing_loads';
import { RoomBillExtraInfo, type RoomQueryData_0DTO, type RoomWithConsumption } from './room_billing_records';
import './room_billing_tokens';
import { RoomBillLogic } from './room_bill_logic';
import {
  createOrder,
  RESEND_TITLE,
  RoomOrderPayment,
  resendOrder,
  resendText,
  type SubmitPorts,
} from './room_order_submit';
import {
  forgetSettlements,
  notedSettlement,
  settledConsumptions,
  settleSettlement,
} from './unsettled_settlements';

export interface RoomBillingProps {
  /** Read by the route and not used: the page starts with the member its lines name, if any. */
  readonly clientId?: number | null;
  readonly roomIds?: string | null;
  readonly defaultSelectedConsumptions?: string | null;
  readonly ports?: SubmitPorts;
}

/** The consumption ids of the route; a piece that is no integer is left out. */
export function consumptionIdsOf(text: string | null | undefined): number[] | null {
  if (!text) return null;
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^-?\d+$/.test(piece))
    .map(Number);
}

/**
 * The member the rooms' lines were ordered or billed for: the one client they all name, or null when
 * none names one or they name different ones.
 */
export function carriedMemberOf(groups: readonly RoomWithConsumption[]): number | null {
  const ids = new Set(
    groups.flatMap((g) =>
      g.consumptions.flatMap((c) => ((c.clientId ?? 0) > 0 ? [c.clientId as number] : [])),
    ),
  );
  return ids.size === 1 ? [...ids][0] : null;
}

/** The checkout's SKU text: one object per selected line, in line order. */
export function skusText(state: BillingCreatingConsumptionItemState): string {
  const lines = (state.items ?? []).filter((l) => l.selected);
  return JSON.stringify(
    lines.map((l) => ({
      skuId: l.itemData.itemID,
      skuType: null,
      skuName: l.itemData.itemName,
      skuAmount: l.totalPrice / 100,
      consumptionId: l.consumptionId,
      count: l.count,
      unitValue: l.unitPrice / 100,
    })),
  );
}

function log(message: string): void {
  tevLogger.logException(message, { business: BusinessNames.roomBill, category: BusinessCategorys.network });
}

export function RoomBilling({
  roomIds = '',
  defaultSelectedConsumptions = '',
  ports = appSubmitPorts,
}: RoomBillingProps): ReactNode {
  // Before anything draws: the room billing views use the foot-bath palette, which stays after the page.
  useTheme({ useFootTheme: true });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [extra] = useState(() => new RoomBillExtraInfo());
  /** This page's settlement: its rooms, lines and selection. */
  const [bill] = useState(() => new RoomBillLogic());
  const [member, setMember] = useState<ClientDTO | null>(null);
  const memberId = useRef<number | null>(null);
  /** Whether the cashier chose or logged out a member: then the lines' own member is no longer taken. */
  const memberTouched = useRef(false);
  const rooms = useRef<RoomQueryData_0DTO[]>([]);
  const [groups, setGroups] = useState<RoomWithConsumption[] | null>(null);
  /** The rooms the bill holds now: a member chosen on a page opened before they came prices them. */
  const groupsNow = useRef<RoomWithConsumption[] | null>(null);
  const [lineState, setLineState] = useState<BillingCreatingConsumptionItemState | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  /** The payment of a create whose answer never came: the next "去结账" sends it again, same batch. */
  const unsettledPay = useRef<RoomOrderPayment | null>(null);
  /**
   * Parts a checkout took for an order that was not made (collections paid, vouchers consumed): the customer's
   * money, so the next checkout starts with them collected, whatever the bill has become since.
   */
  const collected = useRef<CollectedParts>(CollectedParts.none);
  const [canEditTotal, setCanEditTotal] = useState(false);
  /** What could not be read: the rooms of the route or their consumptions; the page offers a retry. */
  const [unread, setUnread] = useState<'rooms' | 'consumptions' | null>(null);
  const alive = useRef(true);
  const loadTicket = useRef(0);
  const started = useRef(false);

  /** The cashier changed the bill: the payment held for a resend goes, on the device too. */
  const forgetHeld = useCallback(() => {
    if (!unsettledPay.current) return;
    unsettledPay.current = null;
    const shopId = BasicInfo._shared.shopId ?? 0;
    void forgetSettlements(
      shopId,
      rooms.current.map((r) => r.roomId ?? 0),
    );
  }, []);

  const fetchConsumptions = useCallback(async () => {
    const ticket = ++loadTicket.current;
    const progress = TevProgressDialog.show('');
    try {
      const defaults = consumptionIdsOf(defaultSelectedConsumptions);
      const loaded = await bill.getConsumptions(rooms.current, {
        defaultSelectConsumption: defaults,
      });
      if (!alive.current || ticket !== loadTicket.current) return;
      groupsNow.current = loaded;
      // Lines ordered from an appointment start with its member, as if the cashier had chosen them.
      const carried = memberId.current === null && !memberTouched.current ? carriedMemberOf(loaded) : null;
      if (carried !== null) {
        memberId.current = carried;
        unsettledPay.current = null;
        extra.customerSource = { id: null, name: '其他' };
      }
      let askedFor = memberId.current;
      let state = await bill.getClientRights(askedFor, loaded);
      const details = carried === null ? null : await RoomBillLogic.getClientInfo(carried, loaded);
      if (carried !== null && details === null && memberId.current === carried) {
        // The lines' member could not be read (gone from the book): the bill starts without one.
        memberId.current = null;
        extra.customerSource = null;
        askedFor = null;
        state = await bill.getClientRights(null, loaded);
      }
      // A member chosen (or logged out) while the rights were on their way: the bill is priced for who is on it.
      if (memberId.current !== askedFor) state = await bill.getClientRights(memberId.current, loaded);
      if (!alive.current || ticket !== loadTicket.current) return;
      if (carried !== null && details !== null && memberId.current === carried)
        setMember(
          ClientDTO.fromJson({
            clientId: details.clientId ?? carried,
            photoUrl: details.photoUrl,
            mobilePhone: details.mobilePhone,
            clientName: details.clientName,
            debtAmount: details.debtAmount,
          }),
        );
      bill.selectRoomConsumptions(loaded);
      setGroups(loaded);
      setLineState(state);
      // Rooms shown without their lines would read as nothing to settle.
      setUnread(bill.consumptionsRead ? null : 'consumptions');
    } finally {
      progress.dismiss();
    }
  }, [bill, defaultSelectedConsumptions, extra]);

  const goSelectRooms = useCallback(async () => {
    const chosen = await RoomBillLogic.goSelectRooms(rooms.current);
    if (!alive.current) return;
    if (chosen === null) {
      if (!roomIds && !(bill.selectedRoomConsumptions.length > 0 || (groups?.length ?? 0) > 0)) pop();
      return;
    }
    forgetHeld();
    rooms.current = chosen;
    void fetchConsumptions();
  }, [bill, fetchConsumptions, roomIds, groups, forgetHeld]);

  const fetchSelectedRooms = useCallback(async () => {
    const found = await loadRoutedRooms(roomIds);
    if (!alive.current) return;
    if (found === null) {
      setUnread('rooms');
      return;
    }
    rooms.current = found;
    await fetchConsumptions();
  }, [roomIds, fetchConsumptions]);

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void OperationPermission.instance
        .checkPermissionAsync('app-order-totalamount-edit')
        .then((granted) => alive.current && setCanEditTotal(granted));
      if (!roomIds) {
        rooms.current = [];
        requestAnimationFrame(() => void goSelectRooms());
      } else {
        void fetchSelectedRooms();
      }
    }
    return () => {
      alive.current = false;
    };
  }, [roomIds, goSelectRooms, fetchSelectedRooms]);

  const retry = () => {
    setUnread(null);
    void (unread === 'rooms' ? fetchSelectedRooms() : fetchConsumptions());
  };

  const fetchClientRights = async () => {
    const state = await bill.getClientRights(memberId.current, groupsNow.current);
    if (alive.current) setLineState(state);
  };

  const memberChanged = async (chosen: ClientDTO | null) => {
    const id = chosen?.clientId ?? null;
    memberTouched.current = true;
    memberId.current = id;
    // The held payment goes, and with it the bindings it came back with.
    forgetHeld();
    setMember(chosen);
    extra.customerSource =
      id === null ? null : { id: chosen?.clientSourceId ?? null, name: chosen?.sourceName ?? '其他' };
    if (id === null) {
      await fetchClientRights();
      bill.selectRoomConsumptions(groupsNow.current);
      redraw();
      return;
    }
    const progress = TevProgressDialog.show('');
    try {
      await fetchClientRights();
      const details = await RoomBillLogic.getClientInfo(id, groupsNow.current ?? []);
      if (!alive.current || memberId.current !== id) return;
      setMember(
        ClientDTO.fromJson({
          clientId: details?.clientId ?? null,
          photoUrl: details?.photoUrl ?? null,
          mobilePhone: details?.mobilePhone ?? null,
          clientName: details?.clientName ?? null,
          debtAmount: details?.debtAmount ?? null,
        }),
      );
      bill.selectRoomConsumptions(groupsNow.current);
    } finally {
      progress.dismiss();
    }
  };

  const goToPay = async () => {
    if (busyRef.current) return;
    const state = bill.curBillState;
    if (!state || !(state.items ?? []).some((l) => l.selected)) {
      void Toast.toast('请先选择结账项目');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      let pay = unsettledPay.current;
      if (!pay && (await resendNoted())) return;
      if (!pay) {
        const ids = bill.selectedRoomConsumptions.map((r) => r.room.roomId).join(',');
        const result = await PayManager.startRoomCheckout({
          amount: state.summary,
          clientId: memberId.current ?? 0,
          roomIds: ids,
          skus: skusText(state),
          room: { lines: RoomBillLogic.billLines(state) },
          collected: collected.current,
        });
        if (!result) return;
        pay = new RoomOrderPayment(result.record, result.bindings);
      }
      // What this payment took stays taken when its order is not made: kept for the next checkout, and said.
      const keep = (given: RoomOrderPayment) => {
        collected.current = given.record.collected;
        if (alive.current) tellCollectedKept(given.record.collected);
      };
      try {
        const outcome = await createOrder(state, memberId.current, extra, pay, ports);
        unsettledPay.current = outcome === 'failed' ? pay : null;
        if (outcome === 'created') collected.current = CollectedParts.none;
        else if (outcome !== 'failed') keep(pay);
      } catch (error) {
        unsettledPay.current = null;
        log(`room_bill, createOrder fail, ${errorText(error)}`);
        void Toast.toast('结账失败');
        keep(pay);
      }
    } finally {
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  };

  /**
   * A request an earlier opening of the page left unsettled goes again before anything new is paid: said first,
   * then sent as it was. Answers whether it handled the tap. A note whose lines are no longer all open has its
   * outcome shown by the board already (they were settled), so it is dropped.
   */
  const resendNoted = async (): Promise<boolean> => {
    const shopId = BasicInfo._shared.shopId ?? 0;
    const loaded = groups ?? [];
    const noted = await notedSettlement(
      shopId,
      loaded.map((g) => g.room.roomId ?? 0),
    );
    if (!noted) return false;
    const open = new Set(loaded.flatMap((g) => g.consumptions.map((c) => c.consumptionId)));
    if (!settledConsumptions(noted.params).every((id) => open.has(id))) {
      await settleSettlement(noted);
      return false;
    }
    if (!(await ports.confirmResend(RESEND_TITLE, resendText(noted.params))) || !alive.current) return true;
    const basic = noted.params.orderBasicInfo as { membershipNo?: number | null };
    try {
      await resendOrder(noted, basic.membershipNo ?? null, ports);
    } catch (error) {
      log(`room_bill, createOrder fail, ${errorText(error)}`);
      void Toast.toast('结账失败');
    }
    return true;
  };

  const openExtraInfo = () => {
    const limit = bill.calcCustomerUpperLimit();
    if (!extra.remarkEdited) extra.remark = RoomBillLogic.genDefaultOrderRemark(groups);
    const total = bill.curBillState?.summary ?? 0;
    const sheet = showSheet<boolean>(
      (handle) => (
        <ExtraInfoView
          extra={extra}
          sourceEditable={member === null}
          upperLimit={limit}
          onClose={() => handle.close(false)}
          foot={<RoomBillBottom expanded total={total} busy={busy} onPay={() => handle.close(true)} />}
        />
      ),
      { label: '补充信息' },
    );
    void sheet.closed.then((pay) => {
      if (pay === true) void goToPay();
    });
  };

  const isMember = (memberId.current ?? 0) > 0;
  const body = (
    <div className={styles.body} data-testid="room-billing">
      <MemberSection member={member} onMemberChanged={(m) => void memberChanged(m)} />
      {unread !== null ? (
        CommonStatus.getFailedWidget({ callback: retry })
      ) : !groups || groups.length === 0 ? (
        groups === null && roomIds ? null : (
          <EmptyRoomList text="请选择结账房间" />
        )
      ) : (
        groups.map((group) => (
          <RoomConsumptionView
            key={group.room.roomId}
            bill={bill}
            group={group}
            isMember={isMember}
            canEditTotal={canEditTotal}
            onChanged={redraw}
          />
        ))
      )}
    </div>
  );
  return (
    <TEVPage
      title="房间结账"
      business="room_bill"
      showAppBar
      showBack
      actions={[<TextAction key="rooms" text="选择房间" onTap={() => void goSelectRooms()} />]}
      body={body}
      bottomNavigationBar={
        unread === null && groups && groups.length > 0 ? (
          <RoomBillBottom
            expanded={false}
            total={lineState ? (bill.curBillState?.summary ?? 0) : 0}
            busy={busy}
            onToggle={openExtraInfo}
            onPay={() => void goToPay()}
          />
        ) : null
      }
    />
  );
}
