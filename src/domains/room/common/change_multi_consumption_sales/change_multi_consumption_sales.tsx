/*
 * Lists a consumption and its add-clock consumptions as cards, each with its own draft of
 * salespeople and reason. Cards report taps and typing upwards, and the page keeps all drafts in
 * one array addressed by index. Submitting compares the drafts with the sales ids recorded at
 * opening and sends what `changedSalesParams` finds changed as one request. The page then closes
 * or stays open depending on how that save ended.
 */
import { useRef, useState } from 'react';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { Tag } from '#kit/control_kit/tag';
import { ChevronRight } from '#kit/icons';
import type { RoomConsumptionDTO } from '../../apis/consumption_records';
import { ChooseMassagistOrSales } from '../choose_massagist_or_sales/choose_massagist_or_sales';
import { ConfirmButton } from '../components/confirm_button';
import { EditorPageFrame } from '../components/editor_page_frame';
import { isCancelMarker, type RoomBasicItemChoosenItem } from '../item_choosen/room_basic_item_choosen_item';
import { ItemType } from '../model/item_type';
import { RoomAndMassagistFunctions } from '../model/room_and_massagist_functions';
import {
  consumptionStatusOf,
  consumptionStatusStyle,
  consumptionStatusTextMap,
} from '../model/room_vocabulary';
import type { OperationResult } from '../operations/operation_result';
import { showRoundedCornerModalBottomSheet } from '../operations/room_sheets';
import styles from './change_multi_consumption_sales.module.css';
import {
  buildSalesItems,
  buildTimeStr,
  changedSalesParams,
  getSalesDisplayStr,
  quantityText,
  type SalesConsumptionItem,
} from './change_sales_rules';
import { saveSalesUnderProgress } from './change_sales_save';

/** "换销售" over a consumption and its add-clock consumptions, saved in one batch. */
export function ChangeMultiConsumptionSales({ data }: { data: RoomConsumptionDTO }) {
  const handle = useOverlayHandle<OperationResult<boolean>>();
  // The baseline for the change check, taken once at mount. Its entries match `items` by position,
  // so the list must not be reordered or filtered while the page is open.
  const [{ initialIds }] = useState(() => buildSalesItems(data));
  const [items, setItems] = useState<SalesConsumptionItem[]>(() => buildSalesItems(data).items);
  // Refreshed on each render so that handlers read the latest drafts instead of those captured
  // when they were created.
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const [busy, setBusy] = useState(false);
  // State changes show up with the next render, so a second tap before it would still see `busy`
  // as false; the ref blocks that tap at once.
  const busyRef = useRef(false);

  // Merges into the newest list, so a sheet that resolves late replaces the sales without losing a
  // reason set in the meantime.
  const update = (index: number, change: Partial<SalesConsumptionItem>) =>
    setItems((list) => list.map((item, i) => (i === index ? { ...item, ...change } : item)));

  const pickSales = async (index: number) => {
    const item = itemsRef.current[index];
    if (!item) return;
    const answer = await showRoundedCornerModalBottomSheet<RoomBasicItemChoosenItem[]>(() => (
      <ChooseMassagistOrSales
        selectedIds={(item.sales ?? []).map((s) => s.id)}
        itemType={ItemType.good}
        filterFreeTechnician={false}
        isGrouping={RoomAndMassagistFunctions.shared.isNewFootBathFull}
        onlyInfo={0}
        groupBySkuGroup={false}
        maxCount={10}
      />
    ));
    // Three answers are told apart: null leaves the draft alone, an empty list clears the sales,
    // and the cancel marker leaves the draft alone too. The marker is a non-empty list, so it must
    // be caught before the mapping.
    if (answer === null) return;
    if (answer.length === 0) return update(index, { sales: null });
    if (isCancelMarker(answer)) return;
    // Sheet ids are strings: "902" becomes 902, while an id that is not a plain integer becomes 0
    // instead of NaN.
    update(index, {
      sales: answer.map((e) => ({
        id: /^-?\d+$/.test(e.id) ? Number(e.id) : 0,
        name: e.name,
        code: '',
        selectedGroupId: null,
      })),
    });
  };

  const submit = async () => {
    if (busyRef.current) return;
    const params = changedSalesParams(itemsRef.current, initialIds);
    // With nothing to send, the page closes with null and makes no request.
    if (params.length === 0) {
      handle?.close(null);
      return;
    }
    // Set before the first await, so no second submit can slip in between the check and the save.
    busyRef.current = true;
    setBusy(true);
    try {
      // An answered refusal or a failed request leaves the page open with its drafts, ready for
      // another try.
      const result = await saveSalesUnderProgress(params);
      // An unconfirmed change closes the page too, so that the consumptions below are read again.
      if (result.exception === null || result.exception.unanswered) handle?.close(result);
    } finally {
      // Runs even when the save throws; otherwise the early return above would block every later
      // submit.
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <EditorPageFrame
      title="换销售"
      onBack={() => handle?.close(null)}
      bottom={<ConfirmButton isLoading={busy} onPressed={() => void submit()} />}
    >
      <p className={styles.hint}>请选择需要换销售的项目:</p>
      {items.map((item, index) => (
        <SalesCard
          key={item.consumptionId}
          item={item}
          onToggle={() => update(index, { isSelected: !item.isSelected })}
          onPick={() => void pickSales(index)}
          onReason={(reason) => update(index, { reason })}
        />
      ))}
    </EditorPageFrame>
  );
}

/**
 * Draws one entry and holds no state of its own. A locked entry is made `inert`, so its header
 * cannot be tapped to select it, and the form for sales and reason appears only while the entry is
 * selected.
 */
function SalesCard({
  item,
  onToggle,
  onPick,
  onReason,
}: {
  item: SalesConsumptionItem;
  onToggle: () => void;
  onPick: () => void;
  onReason: (reason: string) => void;
}) {
  // An unknown status yields null, and the card then shows no tag.
  const status = consumptionStatusOf(item.serviceStatus);
  const tagColors = consumptionStatusStyle(item.serviceStatus);
  const time = buildTimeStr(item);
  const sales = getSalesDisplayStr(item);
  return (
    <section
      className={item.allowToChange ? styles.card : `${styles.card} ${styles.locked}`}
      aria-label={item.skuName}
      inert={!item.allowToChange}
    >
      <button type="button" className={styles.header} aria-pressed={item.isSelected} onClick={onToggle}>
        <span className={item.isSelected ? styles.circleOn : styles.circleOff} aria-hidden="true" />
        <span className={styles.headerText}>
          <span className={styles.firstRow}>
            <span className={styles.name}>
              {item.skuName}x{quantityText(item.quantity)}
            </span>
            <span className={styles.price}>¥{item.price}</span>
            <span className={styles.tag}>
              {status !== null && (
                <Tag
                  text={consumptionStatusTextMap.get(status) ?? ''}
                  style={{
                    ...(tagColors ? { contentColor: tagColors.color, bgColor: tagColors.background } : {}),
                    contentSize: 10,
                    borderRadius: 10,
                  }}
                />
              )}
            </span>
          </span>
          <span className={styles.secondRow}>
            <span className={styles.sales}>销售: {sales === '' ? '-' : sales}</span>
            <span>
              {time.text}
              {time.overtime && <span className={styles.over}>(超)</span>}
            </span>
          </span>
        </span>
      </button>
      {item.isSelected && (
        <div className={styles.form}>
          <button type="button" className={styles.formRow} onClick={onPick}>
            <span>更换销售</span>
            <span className={styles.formValue}>{sales}</span>
            <ChevronRight size={16} aria-hidden />
          </button>
          <label className={styles.formRow}>
            <span>更换原因</span>
            <input
              className={styles.reason}
              placeholder="请输入"
              value={item.reason ?? ''}
              onChange={(event) => onReason(event.target.value)}
            />
          </label>
        </div>
      )}
    </section>
  );
}
