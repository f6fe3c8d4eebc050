// One room of the settlement: a tick for the whole room and one row per open consumption.
import { type ReactNode, useReducer } from 'react';
import type { RoomBillLogic } from '../room_bill_logic';
import type { RoomWithConsumption } from '../room_billing_records';
import styles from './room_billing.module.css';
import { SelectableProjectItem } from './selectable_project_item';
import { Tick } from './tick';
import '../room_billing_tokens';

export interface RoomConsumptionViewProps {
  /** The page's settlement the room belongs to. */
  readonly bill: RoomBillLogic;
  /**
   * Shared with the page and mutated here: a tick on a line replaces its `selectConsumptionIds`.
   */
  readonly group: RoomWithConsumption;
  readonly isMember: boolean;
  readonly canEditTotal: boolean;
  /**
   * Called after the settlement has been told of a new selection, and handed down to the rows for
   * their own changes.
   */
  readonly onChanged: () => void;
}

export function RoomConsumptionView({
  bill,
  group,
  isMember,
  canEditTotal,
  onChanged,
}: RoomConsumptionViewProps): ReactNode {
  // The selection lives in `group`, outside React state, so a draw has to be forced after it
  // changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The group's own list: a change is seen by the group and the view alike.
  const ids = group.selectConsumptionIds;
  // One ticked line is enough: with 1 of 3 lines ticked the room shows as ticked, and a tap on it
  // clears that line instead of adding the other two.
  const roomTicked = ids.length > 0;
  const selectChanged = () => {
    // Reads the list from the group again, not from `ids`, which still points at the array of the
    // last draw once `tickLine` has put a new one in place.
    bill.selectConsumptions(group, group.selectConsumptionIds);
    onChanged();
    redraw();
  };
  const tickRoom = () => {
    if (roomTicked) bill.unselectAll(group);
    else bill.selectAll(group);
    // Runs after the group was changed, so that the settlement and the page see the new selection.
    selectChanged();
  };
  const tickLine = (id: number, on: boolean) => {
    // Removing the id first keeps the list free of duplicates even if the line was already ticked.
    // With [7, 8], ticking 7 gives [8, 7] and unticking it gives [8].
    const next = group.selectConsumptionIds.filter((x) => x !== id);
    if (on) next.push(id);
    // Must come before `selectChanged`, which takes the list from the group.
    group.selectConsumptionIds = next;
    selectChanged();
  };
  const name = group.room.roomName ?? '';
  return (
    <section className={styles.card} aria-label={`房间 ${name}`}>
      <button
        type="button"
        className={styles.roomTitle}
        aria-label={`选择房间 ${name}`}
        aria-pressed={roomTicked}
        onClick={tickRoom}
      >
        <Tick on={roomTicked} />
        <span className={styles.roomIcon} aria-hidden="true" />
        <span className={styles.itemName}>{name}</span>
      </button>
      {group.consumptions.map((c, i) => (
        <SelectableProjectItem
          key={c.consumptionId}
          bill={bill}
          consumption={c}
          isMember={isMember}
          canEditTotal={canEditTotal}
          onChanged={onChanged}
          onTick={(on) => tickLine(c.consumptionId as number, on)}
          ticked={ids.includes(c.consumptionId as number)}
          last={i === group.consumptions.length - 1}
        />
      ))}
    </section>
  );
}
