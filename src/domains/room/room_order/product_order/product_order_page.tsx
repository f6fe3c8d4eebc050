// The product order page ("产品下单"): one card per product with its count and sales, the signed-in employee
// as default sales person where the shop asks for it, and "确认下单" through the create logic.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { StepperQVD } from '#kit/control_kit/stepper';
import { useSubmit } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading';
import { RHP } from '#services/platform';
import { pop, replaceView } from '#services/ports/navigation';
import { OrderConfig } from '#services/user/order_config';
import { realText } from '#values/text_form';
import { FormItemContainer, FormTitle, SelectionFormItem } from '../../common/form/room_form';
import { LogicIDs, roomLaunchPad } from '../../common/logics/room_logics';
import { ItemType } from '../../common/model/item_type';
import type { Product } from '../../common/model/order_lines';
import { RoomAndMassagistFunctions } from '../../common/model/room_and_massagist_functions';
import type { RoomItem } from '../../common/model/room_vocabulary';
import { OperationResult } from '../../common/operations/operation_result';
import type { SelectedSkuInfo } from '../../room_choose_sku/select_sku_model';
import { orderLinks } from '../order_links';
import { type RoomsTell, UnsettledCreates } from '../parts/booked_lines';
import {
  lineErrorOf,
  ORDER_FAILED_TEXT,
  ORDER_UNCONFIRMED_TEXT,
  readCreateAnswer,
} from '../parts/create_answer';
import { LineTitle, OrderBottomBar } from '../parts/line_parts';
import styles from '../parts/order_parts.module.css';
import { orderRootStyle, orderTokenStyle } from '../parts/order_tokens';
import { pickSales } from '../parts/people_pickers';
import { PayResultPage } from '../pay_result/pay_result_page';
import { defaultSalesPerson } from '../service_order/service_order_loads';
import { SUBMITTING_TEXT } from '../service_order/service_order_submit';
import {
  currentProduct,
  type ProductEntry,
  productEntry,
  productOrderMap,
  productResultLine,
  productsBackToChooser,
  withDefaultSales,
} from './product_lines';

type ProductResult = ReturnType<typeof productResultLine>;
/** How one "确认下单" ends: what is toasted, the lines made, or the room when nothing can settle it. */
type ProductEnd = { toast?: string; results?: ProductResult[]; giveWay?: boolean };

/** What the rooms told of an unknown create: the products booked (the others failed). */
function toldEnd(
  tell: Exclude<RoomsTell<readonly ProductEntry[]>, { kind: 'none' }>,
  room: RoomItem,
): ProductEnd {
  // No lines are claimed here, since it is not known what was booked. giveWay tells submit whether
  // to leave the page as well or to let the user try again.
  if (tell.kind === 'unconfirmed') return { toast: ORDER_UNCONFIRMED_TEXT, giveWay: tell.giveWay };
  // Uses the list as it was sent, not the cards as they are now, so a count changed since then
  // does not alter the result. booked runs parallel to sent: for true, false the first line
  // succeeds and the second carries the failure text.
  return {
    results: tell.sent.map((entry, i) =>
      productResultLine(entry, room, currentProduct.count(entry), tell.booked[i] ? '' : ORDER_FAILED_TEXT),
    ),
  };
}

function ProductOrderItem({
  entry,
  isFullFootBath,
  onDelete,
  onChange,
}: {
  entry: ProductEntry;
  isFullFootBath: boolean;
  onDelete: () => void;
  onChange: (patch: Partial<ProductEntry>) => void;
}) {
  const [collapsed, setCollapsed] = useState(false);
  // The sales in force: those chosen here, or else those the product came with. The picker's
  // preselection and the text on the card both follow it.
  const sales = currentProduct.sales(entry);
  const chooseSales = async () => {
    const pick = await pickSales({
      selectedIds: (sales ?? []).map((s) => s.id),
      isGrouping: isFullFootBath,
      onlyInfo: 0,
      groupId: currentProduct.groupId(entry),
    });
    // Undefined means nothing was picked, and the entry stays untouched.
    if (pick === undefined) return;
    // Null people takes the choice back. A null sales falls through to the sales the product came
    // with, whereas a null groupId is itself a choice, no group, because only undefined falls back
    // there.
    if (pick.people === null) onChange({ sales: null, groupId: null });
    else
      onChange(
        pick.groupId === undefined ? { sales: pick.people } : { sales: pick.people, groupId: pick.groupId },
      );
  };
  return (
    <section className={styles.card} aria-label={entry.came.name}>
      <LineTitle
        icon="产"
        name={entry.came.name}
        price={`¥${realText(entry.came.price ?? 0)}`}
        collapsed={collapsed}
        onToggle={() => setCollapsed((c) => !c)}
        onDelete={onDelete}
      />
      {!collapsed && (
        <>
          <FormItemContainer>
            <FormTitle title="产品数量" />
            <span style={{ flex: 1 }} />
            <StepperQVD
              label="产品数量"
              value={currentProduct.count(entry) ?? 1}
              min={1}
              max={null}
              step={1}
              onChanged={(value) => onChange({ count: value })}
            />
          </FormItemContainer>
          <SelectionFormItem
            title="销售"
            content={(sales ?? []).map((s) => s.name).join(',')}
            placeholderContent="请选择"
            onTap={() => void chooseSales()}
          />
        </>
      )}
    </section>
  );
}

export function ProductOrderCreatingPage({
  products,
  room,
}: {
  products: readonly Product[];
  room: RoomItem;
}): ReactNode {
  // Built once from the products; later changes to the prop are not taken up. Each entry gets its
  // own key, so deleting a card does not hand its collapsed state to the next one.
  const [entries, setEntries] = useState<ProductEntry[]>(() => products.map(productEntry));
  // Refreshed on every render, so submit takes the entries as they stand at the tap.
  const latest = useRef(entries);
  latest.current = entries;
  const running = useRef(false);
  // Kept in a ref because it must outlive a single submit: a create left open by one tap is looked
  // up by the next.
  const unsettled = useRef(new UnsettledCreates<readonly ProductEntry[]>());
  const creator = useSubmit(
    (params: Record<string, unknown>) => roomLaunchPad.invoke(LogicIDs.createOrder, params),
    () => null,
  );

  // The default sales person, once: decided when the answers are in, so sales chosen meanwhile stay.
  useEffect(() => {
    let alive = true;
    void defaultSalesPerson()
      .then((person) => {
        // Needs a page still mounted, a person, and a config that asks for filling in. The config
        // is read when the person arrives, not when the page opens.
        if (!alive || !person || OrderConfig.shared.config?.autoFillSalesInStore !== 1) return;
        setEntries((list) => withDefaultSales(list, person));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Hands the current counts and picks to the chooser, which takes this page's place. The chooser
  // is loaded on demand, so the swap happens only once it has arrived.
  const back = () => {
    const { counts, skus } = productsBackToChooser(entries);
    void orderLinks
      .itemSelection()
      .then((ItemSelectionPage) =>
        replaceView(
          <ItemSelectionPage
            room={room}
            itemType={ItemType.good}
            selectedCounts={counts}
            selectedSkus={skus as SelectedSkuInfo[]}
          />,
          'item_selection',
        ),
      );
  };

  /** Creates the products, or settles by the room a create whose answer never came. */
  const send = async (list: readonly ProductEntry[]): Promise<ProductEnd> => {
    const order = productOrderMap(list, room, RoomAndMassagistFunctions.shared.isRollOpenFlag);
    // The list goes along with the order map so that, if the answer is lost, the rooms' findings
    // can be matched to the entries that were sent. The reply holds either told, what the rooms
    // showed, or answered, the outcome of the create itself.
    const sent = await unsettled.current.send(list, order, creator.submit);
    if ('told' in sent) {
      const tell = sent.told;
      // With none there is nothing to build lines from, so the order is reported as unconfirmed
      // and the page stays, ready for another tap.
      return tell.kind === 'none' ? { toast: ORDER_UNCONFIRMED_TEXT } : toldEnd(tell, room);
    }
    const outcome = sent.answered;
    if (outcome.status !== 'done') return { toast: ORDER_FAILED_TEXT };
    const reading = readCreateAnswer(outcome.value, true);
    if (!reading.ok) return { toast: reading.text };
    // The lines below pair each consumption with the product at the same index, so a surplus one
    // would have no entry to read. The throw ends in submit's catch and shows the general failure
    // text.
    if (reading.consumptions.length > list.length) throw new TypeError('more consumptions than products');
    return {
      results: reading.consumptions.map((c, i) => {
        // Takes the count from the answer rather than the card; anything but a number becomes null
        // instead of being shown.
        const quantity = typeof c.quantity === 'number' ? c.quantity : null;
        // Line errors count only when justifyError is set. Without it each line is given an empty
        // error, which productResultLine reads as success.
        return productResultLine(list[i], room, quantity, reading.justifyError ? lineErrorOf(c) : '');
      }),
    };
  };

  // Settles any earlier create first, then sends, and acts on the end only after the progress
  // popup is closed. A failure at any step becomes a toast, so the tap handler can ignore the
  // promise.
  const submit = async () => {
    // Set before the look-up of an earlier create, which runs before creator is called. The
    // disabled state of the button follows creator and would not cover that stretch.
    if (running.current) return;
    running.current = true;
    const list = latest.current;
    const popup = showProgress(SUBMITTING_TEXT);
    let end: ProductEnd;
    try {
      // A create not settled yet is looked for first: only one the room does not show is sent again.
      const earlier = await unsettled.current.lookFirst();
      // When the earlier create is told by the room, its lines are the result and nothing is sent
      // on this tap. Only none leads to a new create with the current entries.
      end = earlier.kind === 'none' ? await send(list) : toldEnd(earlier, room);
    } catch {
      end = { toast: ORDER_FAILED_TEXT };
    } finally {
      // Runs after success and failure alike; otherwise the popup would stay over the page and the
      // guard would refuse later taps.
      popup.close();
      running.current = false;
    }
    if (end.toast) void Toast.toast(end.toast);
    // Results replace this page, so going back does not lead to an order already made. With
    // neither results nor giveWay only the toast appears, and the entries stay for a retry.
    if (end.results)
      void replaceView(<PayResultPage results={end.results} pendingSubmit={false} unifiedControl={false} />);
    else if (end.giveWay) {
      // The room reloads and shows what was booked.
      pop({ result: OperationResult.success(true) });
      // The page is already closing, so a failed publish is swallowed rather than left as an
      // unhandled rejection.
      void RHP.publish('requestRoomDetailRefresh').catch(() => undefined);
    }
  };

  // Every card can be deleted, which leaves an empty list. The page then shows a hint and disables
  // the confirm button, while "上一步" still works so that products can be chosen again.
  const empty = entries.length === 0;
  const full = RoomAndMassagistFunctions.shared.isNewFootBathFull;
  return (
    <TEVPage
      pvCid="c_kxr_2i7v5gvo"
      pageName="product_order"
      showAppBar
      showBack
      title="产品下单"
      onBack={() => pop()}
      safeAreaSetting={{ top: true, bottom: false }}
      body={
        <div style={orderRootStyle}>
          <div className={styles.page}>
            {empty ? (
              <div className={styles.empty} style={{ minHeight: '50vh' }}>
                {CommonStatus.getEmptyWidget({ text: '暂无数据\n请返回上一步选择产品' })}
              </div>
            ) : (
              entries.map((entry, index) => (
                <ProductOrderItem
                  key={entry.key}
                  entry={entry}
                  isFullFootBath={full}
                  onDelete={() => setEntries((l) => l.filter((_, i) => i !== index))}
                  onChange={(patch) =>
                    setEntries((l) => l.map((e, i) => (i === index ? { ...e, ...patch } : e)))
                  }
                />
              ))
            )}
          </div>
        </div>
      }
      bottomNavigationBar={
        <div style={orderTokenStyle}>
          <OrderBottomBar
            buttons={[
              { text: '上一步', flex: 1, bid: 'b_kxr_2hggzc38_mc', disabled: creator.busy, onTap: back },
              {
                text: '确认下单',
                flex: 1,
                primary: true,
                bid: 'b_kxr_2hggzc38_mc',
                disabled: empty || creator.busy,
                onTap: () => void submit(),
              },
            ]}
          />
        </div>
      }
    />
  );
}
