// Turning a room card's server buttons into sheet rows, and the card's derived rows (pure, clock injected).
import type { ActionItemType, BottomSheetAction } from '#kit/control_kit/action_sheet';
import type {
  RoomRoomPanelOrvaneServiceQueryRoomPanelTechnicians_0DTO as CardTechnician,
  RoomRoomPanelOrvaneServiceQueryRoomPanelOperateBtns_0DTO as OperateButton,
  RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO as RoomCard,
} from '../apis/room_panel';
import { RoomStatus, roomStatusOf } from '../common/model/room_vocabulary';

/** What the sheet rows are made of: the action sheet's module, loaded with the tap that opens the sheet. */
export interface SheetRowKit {
  readonly ActionItemType: typeof ActionItemType;
  readonly BottomSheetAction: typeof BottomSheetAction;
}

interface Grouped {
  readonly btnGroupId: number | null | undefined;
}

export const RoomUtils = {
  /** Buttons of an id above 0, grouped by id in first-seen order; other buttons belong to no group. */
  groupRoomButtonsById<B extends Grouped>(buttons: readonly B[]): B[][] {
    const groups = new Map<number, B[]>();
    for (const button of buttons) {
      const id = button.btnGroupId;
      if (id === null || id === undefined || !(id > 0)) continue;
      const group = groups.get(id);
      if (group) group.push(button);
      else groups.set(id, [button]);
    }
    return [...groups.values()];
  },

  /** One row per button, a divider between consecutive groups. */
  groupedBottomActions(
    { ActionItemType, BottomSheetAction }: SheetRowKit,
    groups: readonly (readonly OperateButton[])[],
    onTap: (button: OperateButton) => void,
  ): BottomSheetAction[] {
    const rows: BottomSheetAction[] = [];
    groups.forEach((group, index) => {
      if (index > 0) rows.push(new BottomSheetAction({ type: ActionItemType.divider }));
      for (const button of group) {
        rows.push(
          new BottomSheetAction({
            text: button.operateText,
            leading: button.iconUrl ? (
              <img src={button.iconUrl} alt="" width={18} height={18} style={{ marginRight: 10 }} />
            ) : null,
            onTap: () => onTap(button),
          }),
        );
      }
    });
    return rows;
  },
};

/** One middle row of a room card. */
export interface CardRow {
  readonly kind: 'merge' | 'technician';
  readonly code: string;
  readonly text: string;
  readonly red: boolean;
}

const SERVING = 3;
const WAITING = 2;

/** The first serving technician in front, then the others in order, at most two. */
export function getShowTechnicians(technicians: readonly CardTechnician[]): CardTechnician[] {
  let serving: CardTechnician | null = null;
  const others: CardTechnician[] = [];
  for (const t of technicians) {
    if (t.technicianServiceStatus !== SERVING) others.push(t);
    else serving ??= t;
  }
  return (serving ? [serving, ...others] : others).slice(0, 2);
}

/** The whole minutes a serving technician has left (m ≥ 0), or over as -(m + 1): all its row shows of the clock. */
function servingMinutes(t: CardTechnician, now: number): number {
  const d = (t.preEndClockTime ?? 0) - now;
  const m = Math.trunc(Math.abs(d) / 60000);
  return d >= 0 ? m : -m - 1;
}

/** "余m分钟" / "超m分钟" (red), "未上钟" (red), or the service text in a rest room; null gives no row. */
export function technicianRow(t: CardTechnician, room: RoomStatus | null, now: number): CardRow | null {
  const row = (text: string, red: boolean): CardRow => ({
    kind: 'technician',
    code: t.technicianCode,
    text,
    red,
  });
  if (t.technicianServiceStatus === SERVING) {
    const m = servingMinutes(t, now);
    return m >= 0 ? row(`余${m}分钟`, false) : row(`超${-m - 1}分钟`, true);
  }
  if (t.technicianServiceStatus === WAITING) return row('未上钟', true);
  return room === RoomStatus.rest ? row(t.technicianServiceText, false) : null;
}

export function getMergeRoomsDesc(card: RoomCard): string {
  return card.mergeRooms.map((r) => r.roomName).join(' ');
}

/** The merged-rooms row and the technician rows, first two only. */
export function cardRows(card: RoomCard, now: number): CardRow[] {
  const rows: CardRow[] = [];
  // Worked out for every card on every load: a card without merged rooms or technicians costs nothing more.
  if (card.mergeRooms.length > 0) {
    const merged = getMergeRoomsDesc(card);
    if (merged.trim() !== '') rows.push({ kind: 'merge', code: '', text: merged, red: false });
  }
  if (card.technicians.length === 0) return rows;
  const status = roomStatusOf(card.serviceStatus);
  for (const t of getShowTechnicians(card.technicians)) {
    if (rows.length === 2) break;
    const row = technicianRow(t, status, now);
    if (row) rows.push(row);
  }
  return rows;
}

/**
 * Whether card `after` at `afterNow` draws what card `before` drew at `beforeNow`: every value its frame and
 * `cardRows` read, compared in place, so that an unchanged card costs no rows and no key on a reload.
 */
export function roomViewUnchanged(
  before: RoomCard,
  after: RoomCard,
  beforeNow: number,
  afterNow: number,
): boolean {
  if (
    before.roomId !== after.roomId ||
    before.roomName !== after.roomName ||
    before.serviceNumberText !== after.serviceNumberText ||
    before.serviceStatus !== after.serviceStatus ||
    before.occupySubStatus !== after.occupySubStatus ||
    before.toSettleAmount !== after.toSettleAmount ||
    before.mergeRooms.length !== after.mergeRooms.length ||
    before.technicians.length !== after.technicians.length
  )
    return false;
  for (let i = 0; i < before.mergeRooms.length; i++)
    if (before.mergeRooms[i]?.roomName !== after.mergeRooms[i]?.roomName) return false;
  for (let i = 0; i < before.technicians.length; i++) {
    const a = before.technicians[i] as CardTechnician;
    const b = after.technicians[i] as CardTechnician;
    if (
      a.technicianServiceStatus !== b.technicianServiceStatus ||
      a.technicianCode !== b.technicianCode ||
      a.technicianServiceText !== b.technicianServiceText ||
      (a.technicianServiceStatus === SERVING && servingMinutes(a, beforeNow) !== servingMinutes(b, afterNow))
    )
      return false;
  }
  return true;
}

/** "¥" + the amount ("-" when empty); free, dirty and repair rooms show none. */
export function cardAmount(card: RoomCard): string | null {
  const status = roomStatusOf(card.serviceStatus);
  if (status === RoomStatus.free || status === RoomStatus.dirty || status === RoomStatus.repair) return null;
  return `¥${card.toSettleAmount === '' ? '-' : card.toSettleAmount}`;
}

export function cardTag(card: RoomCard, styleTagText: string): string {
  if (roomStatusOf(card.serviceStatus) !== RoomStatus.occupied) return styleTagText;
  if (card.occupySubStatus === 1) return '开房';
  if (card.occupySubStatus === 2) return '已等';
  return '服务';
}
