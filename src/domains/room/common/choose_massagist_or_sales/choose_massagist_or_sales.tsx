/*
 * Picks technicians or sales staff through one of two choosers, the grouped one when `isGrouping`
 * is true and the plain one otherwise. The item kind decides the rest: goods mean sales, with
 * several people and an empty answer allowed, and services mean one technician. Title,
 * preselection and closing are shared, so both choosers answer the opener in the same way.
 */
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { RoomBasicItemChoosen } from '../item_choosen/room_basic_item_choosen';
import {
  cancelMarker,
  type RoomBasicItemChoosenItem,
  RoomBasicItemChoosenStyle,
} from '../item_choosen/room_basic_item_choosen_item';
import { getTechStatus, RoomBasicItemChoosenStyleGrouping } from '../item_choosen_grouping/grouping_rules';
import { RoomBasicItemChoosenGrouping } from '../item_choosen_grouping/room_basic_item_choosen_grouping';
import { ItemType } from '../model/item_type';
import styles from './choose_massagist_or_sales.module.css';
import { loadPeople, loadRecords } from './choose_people_loads';

export interface ChooseMassagistOrSalesProps {
  /**
   * Numeric employee ids. They are turned into strings for the choosers, since `loadPeople` builds
   * its entry ids with `String(employeeId)` and a number would not match them.
   */
  readonly selectedIds?: readonly number[] | null;
  readonly itemType: ItemType;
  readonly filterFreeTechnician?: boolean;
  readonly isGrouping?: boolean;
  readonly onlyInfo?: number;
  /**
   * When true, the plain chooser leaves out the status beside each name; the grouped one is handed
   * the flag itself.
   */
  readonly noTechnicianCheck?: boolean;
  readonly maxCount?: number | null;
  /** The grouped chooser's checks: the line's item, quantity and clock type index. */
  readonly skuId?: number | null;
  readonly quantity?: number | null;
  readonly clockType?: number | null;
  readonly selectedGroupId?: number | null;
  readonly skuName?: string;
  /**
   * Like the item, quantity and clock type, this reaches only the grouped chooser; the plain one
   * ignores it.
   */
  readonly useServiceableCheck?: boolean;
  readonly groupBySkuGroup?: boolean;
}

/**
 * The technician or sales picker: closes with the chosen entries, or with the cancel marker when the user
 * cancels. Sales allow several people (at most `maxCount`) and an empty answer. The grouped board's shops get
 * the grouped chooser.
 */
export function ChooseMassagistOrSales(props: ChooseMassagistOrSalesProps) {
  const handle = useOverlayHandle<RoomBasicItemChoosenItem[]>();
  const good = props.itemType === ItemType.good;
  const filterFree = props.filterFreeTechnician === true;
  // What both choosers are given alike.
  const shared = {
    selectedIds: props.selectedIds?.map(String) ?? null,
    title: good ? '选择销售' : '选择技师',
    searchHint: '输入技师名称搜索',
    allowEmpty: good,
    // An empty list is a valid answer for sales, meaning nobody chosen, so cancelling needs a
    // value of its own. Openers have to test for the marker before they read the answer as people.
    onCancel: () => handle?.close(cancelMarker()),
    onConfirm: (items: RoomBasicItemChoosenItem[]) => handle?.close(items),
  };
  // The grouped chooser is given the staff records as the server lists them, while the plain one
  // below gets them already mapped to entries by `loadPeople`. Both treat a missing `onlyInfo` as
  // 0.
  if (props.isGrouping === true)
    return (
      <RoomBasicItemChoosenGrouping
        {...shared}
        style={good ? RoomBasicItemChoosenStyleGrouping.multiple : RoomBasicItemChoosenStyleGrouping.single}
        loadTechnicians={() => loadRecords(props.itemType, filterFree, props.onlyInfo ?? 0)}
        skuId={props.skuId}
        quantity={props.quantity}
        clockType={props.clockType}
        selectedGroupId={props.selectedGroupId}
        skuName={props.skuName}
        noTechnicianCheck={props.noTechnicianCheck}
        useServiceableCheck={props.useServiceableCheck}
        groupBySkuGroup={props.groupBySkuGroup}
        maxCount={props.maxCount}
      />
    );
  return (
    <RoomBasicItemChoosen
      {...shared}
      style={good ? RoomBasicItemChoosenStyle.multiple : RoomBasicItemChoosenStyle.single}
      showTitleDivider={false}
      maxCount={props.maxCount ?? null}
      loadItems={() => loadPeople(props.itemType, filterFree, props.onlyInfo ?? 0)}
      itemBuilder={(item) => (
        <span className={styles.row}>
          <span className={styles.name}>{item.name}</span>
          {props.noTechnicianCheck !== true && (
            <span className={styles.status}>{getTechStatus(String(item.extra?.status ?? ''))}</span>
          )}
        </span>
      )}
    />
  );
}
