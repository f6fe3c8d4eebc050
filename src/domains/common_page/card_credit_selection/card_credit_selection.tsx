// "请选择项目": what of a member's count card to spend before billing. The sheet loads what the card may pay
// for here, lets the operator set quantities within the card's limits and closes with the choice and the way on.
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { TabButtons } from '#kit/common_widgets/tab';
import { Button, ButtonType } from '#kit/control_kit/button';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { X } from '#kit/icons';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { ItemDTO } from '#models/order/item_dto';
import { emptyCart, type SelectCartModal } from '../choose_project/select_item_model';
import { ShopCartBottomBar } from '../choose_project/widget/choose_item_bars';
import { ChooseItemColumns } from '../choose_project/widget/choose_item_columns';
import { ChooseItemRightItem } from '../choose_project/widget/choose_item_rows';
import { Counter } from '../choose_project/widget/counter';
import { SelectItemUtils } from '../choose_project/widget/select_item_utils';
import '../card_tokens';
import { loadConsumeTimes, loadItemRoots } from './card_credit_loads';
import styles from './card_credit_selection.module.css';
import {
  type CardCreditSelectionResult,
  CardCreditSelectionResultType,
  type CreditSelection,
  cartCount,
  changeItemQuantity,
  changeScopeQuantity,
  chosenLines,
  creditSelection,
  isUnlimited,
  roomLeft,
  scopeMax,
} from './card_credit_selection_state';
import {
  type ClientCardConsumeTimesDTO,
  ClientCardConsumeType,
  type ClientCardProductTimes,
} from './consume_times_query';

/**
 * Shared by the card that can pay for nothing here and by a list of gifts that is empty.
 */
const NOTHING_HERE = '无本店可用项目/产品';
/** A stepper without a limit of its own. */
const NO_MAX = Number.MAX_SAFE_INTEGER;

/**
 * The ids select what is loaded; everything the operator chose leaves through `close`, so the
 * parent holds no quantities.
 */
export interface CardCreditSelectionProps {
  readonly clientId: number;
  readonly clientCardId: number;
  /** Closes the sheet: a result, or nothing when the operator closes it. */
  readonly close: (result?: CardCreditSelectionResult) => void;
}

/**
 * The header with its close button is outside the loaded part, so the sheet can be closed while
 * loading and after a failure. Closing there passes no result, which tells the caller that nothing
 * was chosen.
 */
export function CardCreditSelection({ clientId, clientCardId, close }: CardCreditSelectionProps): ReactNode {
  // Both ids are dependencies, because the answer belongs to one member and one card.
  const load = useRequest(() => loadConsumeTimes(clientId, clientCardId), [clientId, clientCardId], null);
  let body: ReactNode;
  // `CreditBody` is mounted only with loaded data, which lets it build its starting selection from
  // that data. An answer that loaded without a value goes to the failed view.
  if (load.status === 'loading') body = <LoadingPage />;
  else if (load.status === 'loaded' && load.value)
    body = <CreditBody data={load.value} close={close} retry={load.retry} />;
  else body = CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry });
  return (
    <section className={styles.sheet} aria-label="请选择项目" data-testid="card-credit-selection">
      <header className={styles.head}>
        <h2 className={styles.title} data-overlay-title="">
          请选择项目
        </h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <X size={24} aria-hidden />
        </button>
      </header>
      {body}
    </section>
  );
}

/**
 * Holds the one selection that the tabs share and picks the layout by the kind of card. Steppers
 * report through `onItem` or `onScope`, the new selection flows back down as quantities and
 * limits, and `finish` turns it into the result.
 */
function CreditBody({
  data,
  close,
  retry,
}: {
  data: ClientCardConsumeTimesDTO;
  close: CardCreditSelectionProps['close'];
  /** A kind of card use this sheet does not know shows the failed view, whose retry asks again. */
  retry: () => void;
}): ReactNode {
  // The initializer runs once per mount: later renders keep the operator's choice and do not read
  // `allValidRemainTime` again.
  const [selection, setSelection] = useState<CreditSelection>(() => creditSelection(data.allValidRemainTime));
  const [tab, setTab] = useState(0);
  const type = data.clientCardConsumeType;
  // The result is built from the selection of the current render, and both tabs' choices go out in
  // one list, whichever tab is showing.
  const finish = (kind: CardCreditSelectionResultType) =>
    close({ type: kind, items: chosenLines(selection) });
  // For items with times of their own. The functional update works on the latest state, so quick
  // taps do not overwrite each other.
  const onItem = (entry: ClientCardProductTimes, next: number, old: number) =>
    setSelection((s) => changeItemQuantity(s, entry.productId, entry.id, next, old));
  // For items that draw on the shared count. The card times id is a parameter because a range item
  // brings its own, while the catalogue uses one id for the whole card.
  const onScope = (itemId: number, cardTimesId: number, next: number, old: number) =>
    setSelection((s) => changeScopeQuantity(s, itemId, cardTimesId, next, old));

  // Built once and placed in three of the layouts: alone for a card of specified items, otherwise
  // as the second tab.
  const gifts = <ItemLimitList entries={data.specifiedItems} selection={selection} onChange={onItem} />;
  const twoButtons = (
    <footer className={styles.twoButtons}>
      <Button
        text="继续添加项目"
        type={ButtonType.normal}
        onPressed={() => finish(CardCreditSelectionResultType.continueToAddItems)}
      />
      <Button
        text="去开单"
        type={ButtonType.primary}
        onPressed={() => finish(CardCreditSelectionResultType.createOrder)}
      />
    </footer>
  );

  // The layouts differ in where the limit comes from: each item's own times, a shared count over a
  // listed range, or a shared count over the whole catalogue.
  switch (type) {
    case ClientCardConsumeType.none:
      return (
        <div className={styles.status}>
          {CommonStatus.getEmptyWidget({
            text: NOTHING_HERE,
            buttonText: '去开单',
            // Bypasses `finish`, since this result must carry null and not an empty list.
            callback: () =>
              close({ type: CardCreditSelectionResultType.createOrderWithoutItems, items: null }),
          })}
        </div>
      );
    case ClientCardConsumeType.specified:
      return (
        <>
          <div className={styles.scroll}>{gifts}</div>
          {twoButtons}
        </>
      );
    // Range items share one count, so a stepper's limit moves with the others: of 5 times, 3 spent
    // on one item leave at most 2 for the next. `NO_MAX` stands in when `scopeMax` gives no limit.
    case ClientCardConsumeType.multiple:
      return (
        <>
          <Tabs titles={['指定范围', '赠送项目']} index={tab} onSelect={setTab}>
            <div className={styles.scroll}>
              <StatusLine selection={selection} />
              {data.multipleItems.map((entry) => (
                <CreditRow key={`${entry.productId}/${entry.id}`} name={entry.productName}>
                  <Counter
                    label={entry.productName}
                    value={selection.scopeQuantities.get(entry.productId) ?? 0}
                    minValue={0}
                    maxValue={scopeMax(selection, entry.productId) ?? NO_MAX}
                    hideAtMinimum
                    onChange={(next, old) => onScope(entry.productId, entry.id, next, old)}
                  />
                </CreditRow>
              ))}
            </div>
            <div className={styles.scroll}>{gifts}</div>
          </Tabs>
          {twoButtons}
        </>
      );
    // Catalogue items have no times entry of their own, so each one is booked under
    // `allCardTimesId`. Confirming goes to billing; this layout has no button for adding further
    // items.
    case ClientCardConsumeType.all: {
      // Counts the choices of both tabs, so one catalogue item and one gift show as 2 in the bar.
      const count = cartCount(selection);
      return (
        <>
          <Tabs titles={['全场通用', '赠送项目']} index={tab} onSelect={setTab}>
            <div className={styles.allItems}>
              <StatusLine selection={selection} />
              <ChooseItemComponent
                quantities={selection.scopeQuantities}
                room={roomLeft(selection)}
                onChange={(itemId, next, old) => onScope(itemId, data.allCardTimesId, next, old)}
              />
            </div>
            <div className={styles.scroll}>{gifts}</div>
          </Tabs>
          <ShopCartBottomBar
            count={count}
            onCartTap={() => {}}
            onConfirm={() => finish(CardCreditSelectionResultType.createOrder)}
          />
        </>
      );
    }
    // Reached when the request succeeded but the kind is none of those above, for example 7. There
    // is no request error to show, so no text is passed.
    default:
      return CommonStatus.getFailedWidget({ callback: retry });
  }
}

/** Both tab bodies stay mounted, so switching keeps the chooser's tree and scroll. */
function Tabs({
  titles,
  index,
  onSelect,
  children,
}: {
  /**
   * Must match `children` in number and order: a title's position selects its panel, and the title
   * is also the panel's key, so titles must differ.
   */
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  children: readonly ReactNode[];
}): ReactNode {
  // Panels are hidden with the `hidden` attribute and not removed. Unmounting the chooser would
  // lose its cart and its record of reported counts while the selection above kept the quantities.
  return (
    <>
      <div className={styles.tabs} role="tablist">
        <TabButtons titles={titles} index={index} className={styles.tab} onSelect={onSelect} />
      </div>
      {children.map((child, i) => (
        <div key={titles[i]} role="tabpanel" hidden={i !== index} className={styles.panel}>
          {child}
        </div>
      ))}
    </>
  );
}

/**
 * The label makes the section a named region, so the product name identifies the row to assistive
 * technology. `sub` is left out only when null or undefined.
 */
function CreditRow({ name, sub, children }: { name: string; sub?: string; children: ReactNode }) {
  return (
    <section className={styles.row} aria-label={name}>
      <div className={styles.rowText}>
        <span className={styles.rowName}>{name}</span>
        {sub != null && <span className={styles.rowSub}>{sub}</span>}
      </div>
      {children}
    </section>
  );
}

/** "剩余次数3/已选2次"; unlimited: "已选2次". */
function StatusLine({ selection }: { selection: CreditSelection }): ReactNode {
  // With 5 times and 3 chosen it reads "剩余次数2/已选3次". An unlimited card has no meaningful
  // remainder, so that part is skipped.
  return (
    <p className={styles.statusLine} data-testid="credit-status">
      {!isUnlimited(selection) && (
        <>
          剩余次数<em>{selection.remain - selection.selectedTotal}</em>/
        </>
      )}
      已选<em>{selection.selectedTotal}</em>次
    </p>
  );
}

/** Items with their own times: each stepper stops at the item's times. */
function ItemLimitList({
  entries,
  selection,
  onChange,
}: {
  entries: readonly ClientCardProductTimes[];
  selection: CreditSelection;
  onChange: (entry: ClientCardProductTimes, next: number, old: number) => void;
}): ReactNode {
  // An empty list still needs a body, because it may be the whole content of the sheet or of the
  // gift tab.
  if (entries.length === 0)
    return <div className={styles.status}>{CommonStatus.getEmptyWidget({ text: NOTHING_HERE })}</div>;
  // The key joins both ids because one times entry can cover several products, so `id` alone may
  // repeat.
  return entries.map((entry) => {
    // The map holds no entry for an untouched item, which counts as 0.
    const quantity = selection.itemQuantities.get(entry.productId) ?? 0;
    // With 2 times and 1 chosen the row says "剩余1次" while the stepper's limit stays 2, since that
    // limit is on the total and not on what is left. Times below zero are treated as 0 in both
    // places.
    return (
      <CreditRow
        key={`${entry.productId}/${entry.id}`}
        name={entry.productName}
        sub={`剩余${Math.max(0, entry.times - quantity)}次`}
      >
        <Counter
          label={entry.productName}
          value={quantity}
          minValue={0}
          maxValue={Math.max(0, entry.times)}
          hideAtMinimum
          onChange={(next, old) => onChange(entry, next, old)}
        />
      </CreditRow>
    );
  });
}

/**
 * The whole catalogue in the two linked columns, every quantity drawing on the shared count. The cart drives
 * the rows; each change is reported as (item id, new, old) against what was reported last.
 */
function ChooseItemComponent({
  quantities,
  room,
  onChange,
}: {
  /**
   * Used only to work out each row's limit; the count a row displays comes from the cart.
   */
  quantities: ReadonlyMap<number, number>;
  /** Room left on the shared count; null when unlimited (the rows then allow 99). */
  room: number | null;
  onChange: (itemId: number, next: number, old: number) => void;
}): ReactNode {
  // The empty dependency list ties the request to the mount, and since the tabs stay mounted,
  // switching between them does not load the catalogue again.
  const load = useRequest(loadItemRoots, [], null);
  const roots = load.value;
  // Each quantity change renders this component again; the memo keeps the tree from being rebuilt
  // until the roots themselves change.
  const tree = useMemo(() => (roots ? SelectItemUtils.createListModal(roots) : null), [roots]);
  const [cart, setCart] = useState<SelectCartModal>(emptyCart);
  // The count last reported for each item id. It is a ref because it is bookkeeping for the next
  // report and must not cause a render.
  const last = useRef(new Map<number, number>());

  // No tree means the load is still running or has brought no list. This return and the next stand
  // below the hooks, which have to run in the same order on each render.
  if (!tree) {
    if (load.status === 'loading') return <LoadingPage />;
    return CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry });
  }
  if (tree.allItems.length === 0) return CommonStatus.getEmptyWidget({ text: '暂无项目' });

  // Turns a whole new cart into one quantity step for the parent. If an item goes from 1 to 2, the
  // cart's count is 2, the last report is 1, and the parent receives (id, 2, 1).
  const changed = (item: ItemDTO, next: SelectCartModal) => {
    setCart(next);
    const id = item.itemID ?? 0;
    // The cart keeps services and products in separate lists, chosen by `itemType` 1 or 2. For
    // another type the empty list makes the count 0.
    const list = item.itemType === 1 ? next.serviceList : item.itemType === 2 ? next.productList : [];
    // An item taken down to nothing may be gone from the list, so a missing entry reads as 0 and
    // is reported as a decrease.
    const now = list.find((entry) => entry.item.itemID === item.itemID)?.count ?? 0;
    const before = last.current.get(id) ?? 0;
    onChange(id, now, before);
    // Recorded after the report, so that `before` is the previous count and the next change is
    // measured from this one.
    last.current.set(id, now);
  };
  // A row's limit is its own quantity plus the room left. With 3 times and 2 spent on one item,
  // that item may reach 2 + 1 = 3 and an untouched one 0 + 1 = 1. Passing the room alone would
  // hold the first item below what it already has.
  return (
    <div className={styles.columns}>
      <ChooseItemColumns
        typeModals={tree.typeModals}
        rightListTotalHeight={tree.rightListTotalHeight}
        renderItem={(item) => (
          <ChooseItemRightItem
            item={item}
            cartData={cart}
            maxCount={room === null ? undefined : (quantities.get(item.itemID ?? 0) ?? 0) + room}
            onCartChanged={(next) => changed(item, next)}
          />
        )}
      />
    </div>
  );
}
