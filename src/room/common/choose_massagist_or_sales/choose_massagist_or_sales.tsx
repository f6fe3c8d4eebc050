/*
 * Loads the people for an item type and offers them in the generic item chooser, whose result
 * closes the overlay. The item type decides the SKU type of the request as well as the title,
 * single or multiple selection and whether an empty answer is accepted. Ids are strings inside the
 * chooser, and a person's status code becomes text only when the row is drawn.
 */
import { send } from '../../../apis';
import { useOverlayHandle } from '../../../control_kit/overlay';
import { RoomConsumptionTechnicianList } from '../../apis/room_endpoints';
import { RoomBasicItemChoosen } from '../item_choosen/room_basic_item_choosen';
import {
  cancelMarker,
  type RoomBasicItemChoosenItem,
  RoomBasicItemChoosenStyle,
} from '../item_choosen/room_basic_item_choosen_item';
import { ItemType } from '../model/item_type';
import styles from './choose_massagist_or_sales.module.css';

/**
 * Keys are strings because the row converts the status before the lookup: 3 becomes '3' and shows
 * "服务中". A code without an entry, such as 4, shows an empty text.
 */
const STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
  ['1', '空闲'],
  ['2', '待服务'],
  ['3', '服务中'],
  ['5', '圈牌'],
]);

export interface ChooseMassagistOrSalesProps {
  /**
   * Numbers for the caller; they are converted to strings to match the ids that loadPeople gives
   * its entries.
   */
  readonly selectedIds?: readonly number[] | null;
  readonly itemType: ItemType;
  readonly filterFreeTechnician?: boolean;
  readonly isGrouping?: boolean;
  readonly onlyInfo?: number;
  /**
   * True only hides the status text in the rows; the request stays the same.
   */
  readonly noTechnicianCheck?: boolean;
  readonly maxCount?: number | null;
}

/** The shop's technicians (service) or sales staff (good) as chooser entries, in answer order. */
export async function loadPeople(
  itemType: ItemType,
  filterFreeTechnician: boolean,
  onlyInfo: number,
): Promise<RoomBasicItemChoosenItem[]> {
  const answer = await send(RoomConsumptionTechnicianList, {
    skuType: itemType === ItemType.good ? 2 : 1,
    filterFreeTechnician: filterFreeTechnician ? 1 : 0,
    onlyInfo,
  });
  // The code becomes part of the name: code "08" with name "N" gives "08 N", and an empty code
  // leaves the name alone.
  return (answer.data ?? []).map((e) => ({
    id: String(e.employeeId),
    name: e.employeeCode ? `${e.employeeCode} ${e.employeeName}` : e.employeeName,
    extra: { status: e.technicianServiceStatus },
  }));
}

/**
 * The technician or sales picker: closes with the chosen entries, or with the cancel marker when the user
 * cancels. Sales allow several people (at most `maxCount`) and an empty answer.
 */
export function ChooseMassagistOrSales(props: ChooseMassagistOrSalesProps) {
  // Cancelling needs a marker of its own, since an empty list is a valid confirmed answer for
  // sales.
  const handle = useOverlayHandle<RoomBasicItemChoosenItem[]>();
  const good = props.itemType === ItemType.good;
  return (
    <RoomBasicItemChoosen
      selectedIds={props.selectedIds?.map(String) ?? null}
      style={good ? RoomBasicItemChoosenStyle.multiple : RoomBasicItemChoosenStyle.single}
      title={good ? '选择销售' : '选择技师'}
      searchHint="输入技师名称搜索"
      allowEmpty={good}
      showTitleDivider={false}
      maxCount={props.maxCount ?? null}
      onCancel={() => handle?.close(cancelMarker())}
      onConfirm={(items) => handle?.close(items)}
      loadItems={() => loadPeople(props.itemType, props.filterFreeTechnician === true, props.onlyInfo ?? 0)}
      itemBuilder={(item) => (
        <span className={styles.row}>
          <span className={styles.name}>{item.name}</span>
          {props.noTechnicianCheck !== true && (
            <span className={styles.status}>{STATUS_TEXTS.get(String(item.extra?.status ?? '')) ?? ''}</span>
          )}
        </span>
      )}
    />
  );
}
