// One service line of the service order page: clock type, clocks, the technician by name or by gender and
// level (with the live count of technicians who could take it), sales, and on appointment lines the item and
// the room. The line owns no order data: every choice goes to the page, which rebuilds the line.
import { useEffect, useRef, useState } from 'react';
import { NewChooseItemWithoutCount } from '#domains/common_page/choose_project/foot_bath_widget/choose_item_without_count';
import type { ItemDTO } from '#models/order/item_dto';
import { pushView } from '#services/ports/navigation';
import { LatestGate } from '#values/latest_gate';
import type { CanServicedTechnicianNumInfoDTO } from '../../apis/room_queries';
import { SelectionFormItem } from '../../common/form/room_form';
import type { RoomBasicItemChoosenItem } from '../../common/item_choosen/room_basic_item_choosen_item';
import type { MassagistLevel, MassagistOrSalesPerson, ServiceType } from '../../common/model/room_vocabulary';
import { ServiceType as Types } from '../../common/model/room_vocabulary';
import { showRoundedCornerModalBottomSheet } from '../../common/operations/room_sheets';
import { ChooseAppointRoom } from '../parts/choose_appoint_room';
import { ClockCountRow, ClockTypeRow, LineTitle, linePriceText, RadioRow } from '../parts/line_parts';
import styles from '../parts/order_parts.module.css';
import { pickLevel, pickSales, pickTechnician } from '../parts/people_pickers';
import { queryAvailableMassagists } from './service_order_loads';

/** What the page's check of a line found; the room and item messages show only on appointment lines. */
export interface ServiceLineCheck {
  /**
   * Filled on any kind of line when a technician must be named and is not; the card falls back to
   * it when the page passes no error text of its own.
   */
  readonly technicianMessage: string | null;
  readonly roomError: string | null;
  readonly serviceError: string | null;
  /**
   * True exactly when the three messages above are all null.
   */
  readonly valid: boolean;
}

/**
 * Checks one line without touching state. A technician is demanded only while the line asks for
 * one by name; a line that gives gender and level passes without. An appointment line with skuId
 * 11, roomId 0 and a name gets a room message alone, so valid is false.
 */
export function checkServiceLine(line: {
  isAppoint: boolean;
  skuId: number | null;
  roomId: number | null;
  massagistName: string | null;
  isSelectMassagistByConditions: boolean;
}): ServiceLineCheck {
  // Tested by falsiness, so an empty name counts as missing just like null.
  const technicianMessage = !line.isSelectMassagistByConditions && !line.massagistName ? '请选择技师' : null;
  // Other lines stop here, so their missing room or item can never make them invalid.
  if (!line.isAppoint)
    return { technicianMessage, roomError: null, serviceError: null, valid: !technicianMessage };
  const roomError = line.roomId == null || line.roomId < 1 ? '请选择房间' : null;
  // queryAppointData gives an appointment without an item the id 0, so 0 has to fail here as null
  // does.
  const serviceError = line.skuId == null || line.skuId < 1 ? '请选择项目' : null;
  return {
    technicianMessage,
    roomError,
    serviceError,
    valid: !technicianMessage && !roomError && !serviceError,
  };
}

/** "项目 01" … "项目 09", then "项目 10". */
export const appointLineTitle = (index: number): string => `项目 ${String(index + 1).padStart(2, '0')}`;

export interface ServiceOrderItemProps {
  /**
   * Zero-based position, shown only in the title of appointment lines.
   */
  readonly index: number;
  readonly isAppoint: boolean;
  readonly skuId: number | null;
  readonly skuName: string;
  readonly skuGroupId: number | null;
  readonly price: number | null;
  readonly additionPrice: number | null;
  readonly serviceType: ServiceType;
  readonly time: number | null;
  readonly level: MassagistLevel | null;
  /**
   * 0 for no preference, 1 for male, 2 for female, as in the radio row below.
   */
  readonly gender: number;
  /**
   * Switches the card between the gender and level rows with the live count, and the single
   * technician row.
   */
  readonly isSelectMassagistByConditions: boolean;
  readonly roomId: number | null;
  readonly roomName: string | null;
  readonly massagistName: string | null;
  readonly massagistId: number | null;
  readonly choosedEmployeeGroupId: number | null;
  /**
   * When false, the room, clock type, technician, gender, level and sales rows are disabled and
   * the count is hidden. Clock count, appointment item and delete do not depend on it.
   */
  readonly isEnabled: boolean;
  /**
   * Goes into the price text and the clock type row, and turns on grouping in the technician and
   * sales pickers.
   */
  readonly isFullFootBath: boolean;
  readonly selectedSales: readonly MassagistOrSalesPerson[] | null;
  /**
   * Wins over the technician message of the check when both are present.
   */
  readonly massagistErrorText: string | null;
  /** The page's last check of this line; null before a check or after a reset. */
  readonly check: ServiceLineCheck | null;
  readonly onDelete: () => void;
  readonly onTimeChanged: (time: number) => void;
  readonly onMassagistChanged: (person: MassagistOrSalesPerson) => void;
  /**
   * Called right after onMassagistChanged, and only if the pick carried a group; the page must
   * accept the two calls in that order.
   */
  readonly onEmployeeGroupChanged: (groupId: number | null) => void;
  readonly onServiceTypeChanged: (type: ServiceType) => void;
  readonly onGenderChanged: (gender: number) => void;
  readonly onLevelChanged: (level: MassagistLevel) => void;
  readonly onSalesChanged: (sales: MassagistOrSalesPerson[] | null) => void;
  readonly onAppointServiceChanged: (item: ItemDTO) => void;
  readonly onRoomChanged: (room: { roomId: number; roomName: string }) => void;
}

/**
 * Keeps only view state itself: the collapse flag and the last technician count. The pickers are
 * asynchronous: each reads the props of the tapped render for its preselection, waits, and then
 * reports through the latest ref. A dismissed picker changes nothing.
 */
export function ServiceOrderItem(props: ServiceOrderItemProps) {
  const [collapsed, setCollapsed] = useState(false);
  // Null both before the first answer and when the query had no level to count for; either way no
  // count is drawn.
  const [hint, setHint] = useState<CanServicedTechnicianNumInfoDTO | null>(null);
  // The initializer function makes one gate per mounted line; a plain argument would build a new
  // one on each render.
  const [gate] = useState(() => new LatestGate());
  // A picker can stay open while the page rebuilds this line. Reporting through this ref reaches
  // the callbacks of the newest render instead of those captured at the tap.
  const latest = useRef(props);
  latest.current = props;
  const previous = useRef<{ level: MassagistLevel | null; gender: number; serviceType: ServiceType } | null>(
    null,
  );

  // The hint reloads on creation, on every new level pick, on a gender change and on a change to turn.
  useEffect(() => {
    // Read before the next statement overwrites it. The overwrite happens even when nothing is
    // reloaded, so each run compares with the values last seen, not with those last queried.
    const before = previous.current;
    previous.current = { level: props.level, gender: props.gender, serviceType: props.serviceType };
    // Levels are compared by reference, so a new level object counts as a change even with the
    // same id. Going from assign to turn reloads; going from turn to assign does not, and the
    // count already shown stays.
    const changed =
      before === null ||
      before.level !== props.level ||
      before.gender !== props.gender ||
      (before.serviceType !== props.serviceType && props.serviceType === Types.turn);
    if (!changed) return;
    // Taken before the request starts. If gender changes twice quickly and the first answer
    // arrives last, its ticket is no longer current and it cannot overwrite the newer count.
    const ticket = gate.take();
    // Reading the item ids through the ref keeps them out of the dependency list, so a change of
    // item alone does not run this effect.
    const p = latest.current;
    void queryAvailableMassagists({
      serviceType: p.serviceType,
      gender: p.gender,
      level: p.level,
      skuGroupId: p.skuGroupId,
      skuId: p.skuId,
    }).then((info) => {
      if (gate.isCurrent(ticket)) setHint(info);
    });
  }, [props.level, props.gender, props.serviceType, gate]);
  // Closes the gate on unmount, when no count has a place to go any more.
  useEffect(() => () => gate.close(), [gate]);

  // A failed check shows its messages: a collapsed line opens.
  useEffect(() => {
    // Opens but never closes. It runs once per check object, so a user may collapse a faulty line
    // again and it stays so until the page hands over a new check.
    if (props.check && !props.check.valid) setCollapsed(false);
  }, [props.check]);

  // Appointment lines have no toggle, so their rows must not depend on the collapse flag.
  const showRows = props.isAppoint || !collapsed;
  // The || operator, unlike ??, also lets an empty page text fall through to the check's message.
  const technicianError = props.massagistErrorText || props.check?.technicianMessage || null;

  const chooseTechnician = async () => {
    const pick = await pickTechnician({
      selectedId: props.massagistId,
      isGrouping: props.isFullFootBath,
      onlyInfo: 0,
      skuId: props.skuId,
      quantity: props.time,
      clockType: props.serviceType,
      groupId: props.choosedEmployeeGroupId,
    });
    if (!pick) return;
    latest.current.onMassagistChanged(pick.person);
    // Undefined means the pick says nothing about a group and the old one stays; null is a value
    // and is passed on.
    if (pick.groupId !== undefined) latest.current.onEmployeeGroupChanged(pick.groupId);
  };

  const chooseSales = async () => {
    const pick = await pickSales({
      selectedIds: (props.selectedSales ?? []).map((s) => s.id),
      isGrouping: props.isFullFootBath,
      onlyInfo: 1,
    });
    // Only undefined means cancelled. Any other pick goes through, so sales can also be cleared by
    // it.
    if (pick === undefined) return;
    latest.current.onSalesChanged(pick.people);
  };

  const chooseLevel = async () => {
    const level = await pickLevel(props.level);
    if (level) latest.current.onLevelChanged(level);
  };

  const chooseItem = async () => {
    // Ids below 1 stand for no item, so they must not be preselected: 11 gives [11], while 0 or
    // null gives an empty list.
    const items = await pushView<ItemDTO[]>(
      <NewChooseItemWithoutCount
        title="选择预约项目"
        itemQueryType={1}
        maxCount={1}
        selectedItemIds={props.skuId != null && props.skuId >= 1 ? [props.skuId] : []}
      />,
    );
    // An empty result counts as no choice. The last entry is taken, though the view is asked for
    // one at most.
    if (items && items.length > 0) latest.current.onAppointServiceChanged(items[items.length - 1]);
  };

  const chooseRoom = async () => {
    const room = await showRoundedCornerModalBottomSheet<RoomBasicItemChoosenItem>(() => (
      <ChooseAppointRoom roomId={props.roomId} />
    ));
    // The sheet returns the id as text. Only digits pass, so "103" becomes 103, while an empty id,
    // which Number would turn into 0, leaves the line as it was.
    if (!room || !/^\d+$/.test(room.id)) return;
    latest.current.onRoomChanged({ roomId: Number(room.id), roomName: room.name });
  };

  // The section's label repeats the visible title, which makes each line a named region that the
  // page's tests look up.
  return (
    <section
      className={styles.card}
      aria-label={props.isAppoint ? appointLineTitle(props.index) : props.skuName}
    >
      {props.isAppoint ? (
        <LineTitle
          icon="项"
          name={appointLineTitle(props.index)}
          collapsed={null}
          onDelete={props.onDelete}
        />
      ) : (
        <LineTitle
          icon="项"
          name={props.skuName}
          price={linePriceText(props.price, props.additionPrice, props.serviceType, props.isFullFootBath)}
          collapsed={collapsed}
          onToggle={() => setCollapsed((c) => !c)}
          onDelete={props.onDelete}
        />
      )}
      {props.isAppoint && (
        <>
          <SelectionFormItem
            title="项目"
            isRequired
            content={props.skuName}
            placeholderContent="请选择"
            errorMessage={props.check?.serviceError}
            onTap={() => void chooseItem()}
          />
          <SelectionFormItem
            title="房间"
            isRequired
            content={props.roomName ?? ''}
            placeholderContent="请选择"
            errorMessage={props.check?.roomError}
            isEnabled={props.isEnabled}
            onTap={() => void chooseRoom()}
          />
        </>
      )}
      {showRows && (
        <>
          <ClockTypeRow
            value={props.serviceType}
            isEnabled={props.isEnabled}
            isFullFootBath={props.isFullFootBath}
            onChanged={(type) => latest.current.onServiceTypeChanged(type)}
          />
          <ClockCountRow time={props.time} onChanged={(t) => latest.current.onTimeChanged(t)} />
          {props.isSelectMassagistByConditions ? (
            <>
              <RadioRow
                title="技师性别"
                value={props.gender}
                options={[
                  ['不限', 0],
                  ['男', 1],
                  ['女', 2],
                ]}
                disabled={!props.isEnabled}
                onChanged={(g) => latest.current.onGenderChanged(g)}
              />
              <SelectionFormItem
                title="技师等级"
                content={props.level?.name ?? '不限'}
                isEnabled={props.isEnabled}
                onTap={() => void chooseLevel()}
              />
              {props.isEnabled && hint && hint.canServicedTechnicianNum !== '' && (
                <div className={styles.hint}>
                  <span className={styles.hintStar}>*</span>
                  <span className={hint.hasAvailableTechnician === 1 ? styles.hintOk : styles.hintShort}>
                    可排技师: {hint.canServicedTechnicianNum}
                  </span>
                </div>
              )}
            </>
          ) : (
            <SelectionFormItem
              title="技师"
              isRequired
              content={props.massagistName ?? ''}
              placeholderContent="请选择"
              errorMessage={technicianError}
              isEnabled={props.isEnabled}
              onTap={() => void chooseTechnician()}
            />
          )}
          <SelectionFormItem
            title="销售"
            content={(props.selectedSales ?? []).map((s) => s.name).join(',')}
            placeholderContent="请选择"
            isEnabled={props.isEnabled}
            onTap={() => void chooseSales()}
          />
        </>
      )}
    </section>
  );
}
