// The body sections of the order detail, each drawn from its section state alone; a section with nothing to
// show draws nothing.
import type { ReactNode } from 'react';
import { SectionView, type SectionViewProps, TagInfo, TitleInfo, TitleSubTitleView } from '#kit/dsl/widgets';
import { Check, ChevronDown, ChevronUp, DownArrow, UpArrow } from '#kit/icons';
import type { Dispatch } from '#kit/page_framework';
import { isInStoreMallCouponOrder, orderLinesTitle, orderStatusLabel } from '#models/order/saas_order';
import type { SaasOrderItem } from '#models/order/saas_order_item';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { MenuPermission } from '#services/permission/permission';
import { openUrl } from '#services/ports/navigation';
import { AmountUtils, NumUtil } from '#values/amount_utils';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import { realText } from '#values/text_form';
import { orderColors } from '../order_tokens';
import styles from './order_detail.module.css';
import { ActionCreator } from './order_detail_reducer';
import type {
  ConsumeMoneyInfoState,
  ConsumeOrderInfoState,
  ConsumeProjectInfoState,
  ConsumeRefundInfoState,
  ConsumeWaiterInfoState,
  DetailRow,
  InnerTextItem,
  MemberInfoState,
  OrderRefundInfoState,
  OrderRepaymentState,
  ProductConsumptionsState,
  QuickPayInfoState,
  SaasOrderItemExp,
  TopTipState,
} from './order_detail_state';

const GREY = 0xff999999;

/** The kit's section with the page's insets around its title row. */
function Section(props: SectionViewProps): ReactNode {
  return (
    <div className={styles.kit}>
      <SectionView {...props} />
    </div>
  );
}
/**
 * Always two decimals, with null as zero: 98 gives "98.00" and null gives "0.00".
 */
const two = (n: number | null | undefined) => (n ?? 0).toFixed(2);
/**
 * For deductions: 5 gives "-5.00", while null and 0 give "0.00" without a sign.
 */
const neg = (n: number | null | undefined) => (-(n ?? 0) || 0).toFixed(2);

/** Hidden only by the exact text "0.00" (an absent or empty text too). */
export const isShow = (text: string | null | undefined) => text != null && text !== '' && text !== '0.00';

export function TopTip({ state }: { state: TopTipState }): ReactNode {
  // The reducer sets the text on every load, so the flag alone decides whether a loaded order
  // shows the tip; the text check guards a state that has none.
  if (!state.shouldShow || !state.tipContent) return null;
  return (
    <div className={styles.tip} role="status">
      <Check size={14} aria-hidden />
      {state.tipContent}
    </div>
  );
}

/** One title/value row; the value reads "-" when absent and is a link when the row has `onTap`. */
export function InfoRow({ row, parts = [2, 7] }: { row: DetailRow; parts?: [number, number] }): ReactNode {
  const value = row.value == null || row.value === '' ? '-' : row.value;
  // Without softWrap a long value is kept to the one-line style. The empty string of a row without
  // a link is filtered out, so the class list has no stray blank. A row with onTap becomes a real
  // button and then ignores selectable.
  const cls = [styles.rowValue, row.softWrap ? styles.wrap : styles.oneLine, row.onTap ? styles.link : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.row}>
      <span className={styles.rowTitle} style={{ flex: parts[0] }}>
        {row.title}
      </span>
      {row.onTap ? (
        <button type="button" className={cls} style={{ flex: parts[1] }} onClick={row.onTap}>
          {value}
        </button>
      ) : (
        <span className={`${cls} ${row.selectable ? styles.selectable : ''}`} style={{ flex: parts[1] }}>
          {value}
        </span>
      )}
    </div>
  );
}

/**
 * Returns a list so that a missing or empty label means no tag. The list is new on each call,
 * which lets OrderInfoSection push a further tag onto it.
 */
const statusTag = (text: string | null, color: number) =>
  text ? [new TagInfo({ text, textColor: 0xffffffff, backgroundColor: color, fontSize: 11 })] : [];

/**
 * The order of the checks matters: debt mark 1 is tested with the first group, so a status 4 order
 * in debt is orange, not green. Status 2 is orange for an in-store mall coupon order and green
 * otherwise. A null or unlisted status ends up grey.
 */
export function orderInfoColor(s: ConsumeOrderInfoState): number {
  const status = s.orderStatus;
  const mall = isInStoreMallCouponOrder(s.orderType);
  if (status === 1 || status === 5 || status === 7 || s.debtStatus === 1) return orderColors.orange;
  if (status === 2) return mall ? orderColors.orange : orderColors.green;
  if (status === 4 || status === 14) return orderColors.green;
  if (status === 15 || status === 16 || status === 17) return orderColors.blue;
  return orderColors.grey;
}

export function OrderInfoSection({ state }: { state: ConsumeOrderInfoState }): ReactNode {
  if (!state.visible) return null;
  // Without rows the label is null and no status tag is drawn, so an empty state does not show a
  // status.
  const label =
    state.items.length > 0
      ? orderStatusLabel(state.orderStatus, {
          debtMark: state.debtStatus,
          inStoreMallCouponOrder: isInStoreMallCouponOrder(state.orderType),
        })
      : null;
  const tags = statusTag(label, orderInfoColor(state));
  // Comes in addition to the status tag and after it, so an imported card can carry two tags.
  if (state.isImportCard)
    tags.push(
      new TagInfo({
        text: '导入单',
        textColor: 0xffffffff,
        backgroundColor: orderColors.orange,
        fontSize: 11,
      }),
    );
  return (
    <Section title="订单信息" tags={tags}>
      {state.items.map((row) => (
        <InfoRow key={row.title} row={row} />
      ))}
    </Section>
  );
}

/**
 * Like orderInfoColor but without the debt mark and the mall distinction: status 2 is plainly
 * green here.
 */
function refundColor(status: number | null): number {
  if (status === 1 || status === 5 || status === 7) return orderColors.orange;
  if (status === 2 || status === 4 || status === 14) return orderColors.green;
  if (status === 15 || status === 16 || status === 17) return orderColors.blue;
  return orderColors.grey;
}

/**
 * The label is asked for by status alone. A row titled 退款原因 gets the style that ends a group,
 * which sets successive refunds apart; the text has to match the title genOrderRefundInfoItems
 * writes, or the groups run together.
 */
export function OrderRefundInfoSection({ state }: { state: OrderRefundInfoState }): ReactNode {
  if (!state.visible) return null;
  const label = state.items.length > 0 ? orderStatusLabel(state.orderStatus) : null;
  return (
    <Section title="退款信息" tags={statusTag(label, refundColor(state.orderStatus))}>
      {state.items.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: successive refunds repeat the row titles
        <div key={index} className={row.title === '退款原因' ? styles.groupEnd : undefined}>
          <InfoRow row={row} />
        </div>
      ))}
    </Section>
  );
}

/**
 * Gives titles a wider share than InfoRow's default, 3 to 7 instead of 2 to 7. Titles are the
 * keys, so one list must not repeat a title.
 */
function TextItems({ items }: { items: readonly InnerTextItem[] }) {
  return (
    <>
      {items.map((item) => (
        <InfoRow key={item.title} row={item} parts={[3, 7]} />
      ))}
    </>
  );
}

/**
 * Drawn under the same condition as RefundInfoSection, as the reducer sets both flags from
 * isRefundFromQuickPay.
 */
export function QuickPayInfoSection({ state }: { state: QuickPayInfoState }): ReactNode {
  if (!state.visible) return null;
  return (
    <Section title="流水信息">
      <TextItems items={state.items} />
    </Section>
  );
}

export function RefundInfoSection({ state }: { state: ConsumeRefundInfoState }): ReactNode {
  if (!state.visible) return null;
  return (
    <Section title="退款信息">
      <TextItems items={state.items} />
    </Section>
  );
}

export function MemberInfoSection({ state }: { state: MemberInfoState }): ReactNode {
  // Judged by the rows, not by the client id: an order with an id but neither name nor phone
  // number shows no section and so no link either.
  if (state.items.length === 0) return null;
  const id = state.clientId ?? 0;
  // The link needs an id above 0 and the menu permission. Without either the rows are still shown,
  // only the way to the client page is gone.
  const link =
    id > 0 && MenuPermission.instance.checkPermission('app-client-detail')
      ? new TitleInfo({
          title: state.isMember === true ? '会员详情' : '顾客详情',
          onTap: () => void openUrl(routeString('memberhome', [['id', id]])),
        })
      : undefined;
  return (
    <Section title="顾客信息" subTitleInfo={link} expanded>
      {state.items.map((row) => (
        <InfoRow key={row.title} row={row} />
      ))}
    </Section>
  );
}

/**
 * Keeps no state of its own: the caller passes the flag and changes it through onToggle. A closed
 * body is not rendered at all, so anything held inside it would be lost on closing.
 */
function Tile({
  title,
  trailing,
  expanded,
  onToggle,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.tileHead} aria-expanded={expanded} onClick={onToggle}>
        <span className={styles.tileTitle}>{title}</span>
        {trailing}
        <span className={styles.arrow} aria-hidden="true">
          {expanded ? <ChevronUp size={14} /> : <ChevronDown size={14} />}
        </span>
      </button>
      {expanded ? <div className={styles.tileBody}>{children}</div> : null}
    </div>
  );
}

/**
 * The fallback is used only for a null or empty list. Null names are dropped afterwards, so a list
 * holding nothing but nulls gives an empty text, not the fallback.
 */
const people = (names: readonly (string | null)[] | null, empty: string) =>
  names && names.length > 0 ? names.filter((n) => n !== null).join('，') : empty;

/**
 * Limits the staff helpers to the four fields they read, so they can be called with less than a
 * whole order line.
 */
type StaffLine = Pick<
  SaasOrderItem,
  'servicePerson' | 'salesPerson' | 'servicePersonDtoList' | 'salesDtoList'
>;
/**
 * Code and name with a blank between them, as in "A1 王芳"; a missing code leaves the blank in front
 * of the name.
 */
const staffText = (p: { salesCode?: string | null; salesName?: string | null }) =>
  `${p.salesCode ?? ''} ${p.salesName ?? ''}`;

/** A line's service staff: with the shop's sale-commission feature the first one's code and name ("-" for none). */
export function servicePersonsText(item: StaffLine, saleCommission: boolean): string {
  // Without the feature all names are listed. With it the text comes from another list, the coded
  // one, and stops at its first entry.
  if (!saleCommission) return people(item.servicePerson, '无');
  const first = item.servicePersonDtoList?.[0];
  return first ? staffText(first) : '-';
}

/** A line's sales staff: with the shop's sale-commission feature every one's code and name, joined by ", ". */
export function salesPersonsText(item: StaffLine, saleCommission: boolean): string {
  // The two forms differ when nobody is there: the coded one gives an empty text, the plain one
  // "无".
  return saleCommission
    ? (item.salesDtoList ?? []).map(staffText).join(', ')
    : people(item.salesPerson, '无');
}

/**
 * An empty value is fine and is used to turn the label into a heading for the lines under it.
 */
function MoneyLine({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={strong ? styles.strong : undefined}>{value}</span>
    </div>
  );
}

/**
 * Called as a plain function, not used as a component, so it must not use hooks. The address is
 * made by the caller with routeString.
 */
function linkRow(label: string, value: string, url: string) {
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      <button type="button" className={styles.link} onClick={() => void openUrl(url)}>
        {value}
      </button>
    </div>
  );
}

function LineEntry({
  entry,
  index,
  orderType,
  dispatch,
}: {
  entry: SaasOrderItemExp;
  index: number;
  orderType: number;
  dispatch: Dispatch;
}) {
  const item = entry.item;
  // Types 12 and 14 have their own set of lines. Type 14 differs from 12 in the price label and in
  // leaving out the 助理 line.
  const voucher = orderType === 12 || orderType === 14;
  // Sends the wanted value together with the position. The index must be the place in
  // state.product, because the reducer finds the entry by it; filtering or sorting the list before
  // drawing would open the wrong line.
  const toggle = () => dispatch(ActionCreator.projectExpansion(index, !entry.isExpanded));
  const subtotal = (
    <span className={styles.subtotal}>
      <span className={styles.lineLabel}>小计</span>￥{two(item.totalAmount)}
    </span>
  );
  // A voucher without a name reads "-", an ordinary line without one keeps an empty title.
  const title = voucher ? item.skuName || '-' : (item.skuName ?? '');
  // Read on each render from the shared instance; a later change of the feature shows only when
  // something else causes a redraw.
  const saleCommission = InterestVersion.instance.hasCode(InterestCodeType.newFooterSaleCommission);
  // An ordinary line shows price, count, benefit discount and manual change at all times; the rest
  // depends on the item. Service staff needs skuType 1. The 销售人员 and 助理 lines need a name in their
  // plain lists, also when the sales text is then taken from the coded list. Each link depends on
  // the number it displays but is opened with a different id, which falls back to 0.
  return (
    <Tile title={title} trailing={subtotal} expanded={entry.isExpanded} onToggle={toggle}>
      {voucher ? (
        <>
          <MoneyLine label={orderType === 14 ? '项目售价' : '团购售价'} value={`￥${two(item.unitValue)}`} />
          {/* A voucher line writes its count as the plain real it is ("1.0"), unlike an ordinary line. */}
          <MoneyLine label="数量" value={realText(item.quantity ?? 0)} />
          <MoneyLine label="商家优惠" value={`￥${neg(item.totalClientRightPromo)}`} />
          <MoneyLine label="服务人员" value={servicePersonsText(item, saleCommission)} />
          {orderType === 14 ? null : (
            <MoneyLine label="助理" value={people(item.assistantServicePerson, '无')} />
          )}
        </>
      ) : (
        <>
          <MoneyLine label="单价" value={`￥${two(item.unitValue)}`} />
          <MoneyLine label="数量" value={NumUtil.asString(item.quantity ?? 0) ?? '0'} />
          <MoneyLine label="权益优惠" value={`￥${neg(item.totalClientRightPromo)}`} strong />
          {(item.promo?.length ?? 0) > 0 ? (
            <p className={styles.promos}>
              {(item.promo ?? [])
                .map((p) => `${p?.name ?? ''} ¥${AmountUtils.safeString(-(p?.amount ?? 0) || 0)}`)
                .join('\n')}
            </p>
          ) : null}
          <MoneyLine label="手动修改" value={`￥${neg(item.totalManualPromo)}`} />
          {item.skuType === 1 ? (
            <MoneyLine label="服务人员" value={servicePersonsText(item, saleCommission)} />
          ) : null}
          {people(item.salesPerson, '') ? (
            <MoneyLine label="销售人员" value={salesPersonsText(item, saleCommission)} />
          ) : null}
          {people(item.assistantServicePerson, '') ? (
            <MoneyLine label="助理" value={people(item.assistantServicePerson, '')} />
          ) : null}
          {(item.consumptionDisplayId ?? 0) > 0
            ? linkRow(
                '消费单号',
                String(item.consumptionDisplayId),
                routeString('consumption_detail', [['consumptionId', item.consumptionId ?? 0]]),
              )
            : null}
          {item.relateReceiptCode
            ? linkRow(
                '券号',
                item.relateReceiptCode,
                routeString('consume_coupon_detail', [['consumptionId', item.receiptDetailId ?? 0]]),
              )
            : null}
          {item.channelOrderTailId
            ? linkRow(
                '预订号',
                item.channelOrderTailId,
                routeString('fm_preorder_detail', [['preorder_id', item.relateBookRecordId ?? 0]]),
              )
            : null}
        </>
      )}
    </Tile>
  );
}

export function ProjectSection({
  state,
  dispatch,
}: {
  state: ConsumeProjectInfoState;
  dispatch: Dispatch;
}): ReactNode {
  // A non-null cardOrderProduct is enough to draw the section. orderData sets one for each order,
  // so after a load an order without lines still gets its title.
  if (!state.visible || (state.product.length === 0 && state.cardOrderProduct === null)) return null;
  const type = state.orderType;
  // Types outside both lists get the voucher title instead of one from orderLinesTitle. They also
  // match no branch below, so they show a title with an empty body.
  const title =
    [4, 9, 5, 7].includes(type) || [0, 2, 12, 14, 15, 16, 17, 18, 19, 20, 21].includes(type)
      ? orderLinesTitle(type)
      : '团购券';
  // Only type 0 shows the permission note; for other types the text is ignored even when set.
  const note =
    type === 0 && state.noPermissionText ? (
      <span className={styles.note}>{state.noPermissionText}</span>
    ) : null;
  // The card branches read their lines from changeItems, whose wrappers are separate from those in
  // state.product.
  const card = state.cardOrderProduct;
  let body: ReactNode = null;
  // Must agree with the second list used for the title. These types draw one LineEntry for each
  // line and pass its index on for the expansion.
  if ([0, 2, 12, 14, 15, 16, 17, 18, 19, 20, 21].includes(type))
    body = state.product.map((entry, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the order lines keep their places
      <LineEntry key={index} entry={entry} index={index} orderType={type} dispatch={dispatch} />
    ));
  else if (type === 4 || type === 9)
    body = (card?.changeItems ?? []).map((entry, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the order lines keep their places
      <div key={index} className={styles.block}>
        <MoneyLine label={entry.item.skuName || '-'} value="" />
        <MoneyLine label="卡售价" value={`￥${two(entry.item.unitValue)}`} />
        <MoneyLine label="手动修改及优惠" value={`￥${neg(entry.item.totalManualPromo)}`} />
      </div>
    ));
  else if (type === 5 && card?.cardOrderInfo) {
    // A recharge shows what was paid, then the added and the free value only when above 0. The
    // item list sits behind a button with its count and opens through singleProjectExpansion, one
    // flag for all items; with no items the button is left out.
    const info = card.cardOrderInfo;
    body = (
      <div className={styles.block}>
        <MoneyLine label={info.cardName ?? '-'} value="" />
        <MoneyLine label="充值实收金额" value={`￥${AmountUtils.safeString(info.payAmount)}`} />
        {(info.addValue ?? 0) > 0 ? (
          <MoneyLine label="充值金额" value={`￥${AmountUtils.safeString(info.addValue)}`} />
        ) : null}
        {(info.freeValue ?? 0) > 0 ? (
          <MoneyLine label="赠送金额" value={`￥${AmountUtils.safeString(info.freeValue)}`} />
        ) : null}
        <MoneyLine label="手动修改及优惠" value={`￥${neg(info.promo)}`} />
        {card.changeItems.length > 0 ? (
          <div className={styles.line}>
            <span className={styles.lineLabel}>项目明细</span>
            <button
              type="button"
              className={styles.link}
              onClick={() => dispatch(ActionCreator.singleProjectExpansion())}
            >
              {card.changeItems.length}个项目
              {card.isExpanded ? <UpArrow /> : <DownArrow />}
            </button>
          </div>
        ) : null}
        {card.isExpanded ? (
          <div className={styles.greyBox}>
            {card.changeItems.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the order lines keep their places
              <div key={index} className={styles.line}>
                <span>-{entry.item.skuName}</span>
                <strong>x{entry.item.quantity ?? 0}次</strong>
                <span>￥{two(entry.item.totalAmount)}</span>
              </div>
            ))}
          </div>
        ) : null}
      </div>
    );
  } else if (type === 7)
    body = (
      <div className={styles.block}>
        <MoneyLine label="旧卡名称" value={state.oldCardName || '-'} />
        <MoneyLine label="新卡名称" value={state.cardName || '-'} />
      </div>
    );
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.band} />
      <div className={styles.sectionTitle}>
        {title}
        {note}
      </div>
      {body}
    </section>
  );
}

/**
 * The title is also the key, so titles within MoneySection have to differ. Without options the
 * value gets the default colour and no explicit weight.
 */
function moneyRow(title: string, value: string, o: { color?: number; weight?: number } = {}) {
  return (
    <TitleSubTitleView
      key={title}
      title={title}
      titleColor={GREY}
      subTitle={value}
      subTitleColor={o.color ?? 0x99000000}
      subTitleFontWeight={o.weight}
      subTitleMaxLines={2}
      expanded
      insets={{ top: 6, bottom: 6, left: 16, right: 16 }}
    />
  );
}

export function MoneySection({
  state,
  dispatch,
}: {
  state: ConsumeMoneyInfoState;
  dispatch: Dispatch;
}): ReactNode {
  if (!state.visible) return null;
  // Each tuple is title, value, whether to show it, and currency sign. The original price is
  // always shown, and the manual change also at zero unless this is a mall order. Other promotions
  // disappear at "0.00", except the mall one, which only needs a text, source 3 and an order that
  // is not itself a mall order. The two groupon and two booking promotions also need
  // canRefundFlag.
  const rows: [string, string, boolean, string][] = [
    ['订单原价', state.totalAmount, true, '￥'],
    ['权益优惠', state.totalClientRightPromo, isShow(state.totalClientRightPromo), '￥'],
    ['优惠券', state.totalCouponPromo, isShow(state.totalCouponPromo), '￥'],
    ['积分抵现', state.totalClientScorePromo, isShow(state.totalClientScorePromo), '￥'],
    ['手动修改', state.totalManualPromo, !state.isMallOrder, '￥'],
    [
      '商城优惠',
      state.totalMallPromo ?? '',
      state.isMallSource && !state.isMallOrder && !!state.totalMallPromo,
      '￥',
    ],
    [
      'Qorvia验券商家优惠',
      state.totalGrouponShopPromo,
      state.canRefundFlag && isShow(state.totalGrouponShopPromo),
      '￥',
    ],
    ['Qorvia验券优惠', state.totalGrouponPromo, state.canRefundFlag && isShow(state.totalGrouponPromo), '￥'],
    ['预订商家优惠', state.totalBookShopPromo, state.canRefundFlag && isShow(state.totalBookShopPromo), '¥'],
    ['预订优惠', state.totalBookPromo, state.canRefundFlag && isShow(state.totalBookPromo), '¥'],
    ['抖音验券优惠', state.totalDyGrouponPromo, isShow(state.totalDyGrouponPromo), '¥'],
    ['抖音验券商家优惠', state.totalDyMerchantGrouponPromo, isShow(state.totalDyMerchantGrouponPromo), '¥'],
  ];
  // Status 1 is folded. The button then sends 2 and later 1 again, never 0, so the switch stays
  // once it was drawn; only a new load can remove it.
  const folded = state.showMoreStatus === 1;
  return (
    <Section title="支付信息">
      {rows
        .filter(([, , shown]) => shown)
        .map(([title, value, , sign]) => moneyRow(title, `${sign}${value}`))}
      <div className={styles.divider} />
      {moneyRow('实收金额', `￥${state.payAmount}`, { color: 0xff22252f, weight: 700 })}
      {isShow(state.payMethod) ? (
        <p className={folded ? `${styles.methods} ${styles.folded}` : styles.methods}>{state.payMethod}</p>
      ) : (
        <div className={styles.gap} />
      )}
      {state.showMoreStatus !== 0 ? (
        <button
          type="button"
          className={styles.more}
          onClick={() => dispatch(ActionCreator.payMethodExpansion(folded ? 2 : 1))}
        >
          {folded ? '展开更多' : '收起'}
          {folded ? <DownArrow /> : <UpArrow />}
        </button>
      ) : null}
    </Section>
  );
}

/**
 * Visible for debt marks 1 and 2. The visible flag does not depend on the records, so an order in
 * debt without any repayment shows the placeholder text. A payment without a method name reads 其他,
 * and the 销售人员 line is left out when the joined names are empty.
 */
export function RepaymentSection({ state }: { state: OrderRepaymentState }): ReactNode {
  if (!state.visible) return null;
  return (
    <Section title="还款记录">
      {state.repayments.length === 0 ? <p className={styles.empty}>尚无还款</p> : null}
      {state.repayments.map((r, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: repayments keep their order
          key={index}
          className={index < state.repayments.length - 1 ? styles.repayment : styles.repaymentLast}
        >
          <div className={styles.halves}>
            <span className={styles.lineLabel}>{TevDateUtils.timeStampToYYYYMMDDHHMMSS(r.payTime)}</span>
            <span>
              {r.payments.map((p, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: payments keep their order
                <span key={i} className={styles.line}>
                  <span className={styles.lineLabel}>{p.payMethodName ?? '其他'}</span>
                  <span>{repaymentAmount(p.amount)}</span>
                </span>
              ))}
            </span>
          </div>
          {r.salesNames ? <p className={styles.lineLabel}>销售人员：{r.salesNames}</p> : null}
        </div>
      ))}
    </Section>
  );
}

/** Fen as "¥123.45". */
export const repaymentAmount = (fen: number) => `¥${(fen / 100).toFixed(2)}`;

/**
 * Has no visible flag, so the section is drawn for every state, with a placeholder when nothing is
 * left. Only lines with skuType 1 are listed; an order made up of other lines reads as having no
 * consumption.
 */
export function ProductConsumptionsSection({ state }: { state: ProductConsumptionsState }): ReactNode {
  const lines = (state.product ?? []).filter((l: SaasOrderItem) => l.skuType === 1);
  return (
    <Section title="产品消耗">
      {lines.length === 0 ? <p className={styles.empty}>无耗材消耗</p> : null}
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the service lines keep their order
        <ConsumptionTile key={index} line={line} />
      ))}
    </Section>
  );
}

/**
 * Uses the browser's own details element, so opening it is held by the page itself and not by the
 * reducer, unlike the tiles of the project section. Each consumption joins amount and unit without
 * a blank, and a missing amount counts as 0.
 */
function ConsumptionTile({ line }: { line: SaasOrderItem }) {
  return (
    <details className={styles.tile}>
      <summary className={styles.tileHead}>
        <span className={styles.tileTitle}>{line.skuName || '-'}</span>
      </summary>
      <div className={styles.tileBody}>
        {(line.itemConsumptions ?? []).length === 0 ? <p className={styles.empty}>暂无消耗</p> : null}
        {(line.itemConsumptions ?? []).map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: consumptions keep their order
          <MoneyLine key={i} label={c?.productName ?? ''} value={`${c?.amount ?? 0}${c?.unitDesc ?? ''}`} />
        ))}
      </div>
    </details>
  );
}

export function WaiterSection({ state }: { state: ConsumeWaiterInfoState }): ReactNode {
  const logs = state.orderOperationLogs;
  return (
    <>
      <Section title="操作记录">
        {logs.length === 0 ? (
          <p className={styles.empty}>暂无记录～</p>
        ) : (
          <table className={styles.logs}>
            <thead>
              <tr>
                <th className={styles.left}>操作时间</th>
                <th>操作人</th>
                <th>操作</th>
              </tr>
            </thead>
            <tbody>
              {logs.map((log, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the log keeps its order
                <tr key={index}>
                  <td className={styles.left}>
                    {TevDateUtils.timeStampToYYYYMMDDHHMMSS(log.operationTime) ?? '-'}
                  </td>
                  <td>{log.operationEmployeeName ?? '-'}</td>
                  <td>{log.operationTypeName ?? '-'}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </Section>
      {/^https?:\/\//.test(state.signatureUrl) ? (
        <Section title="顾客签名">
          <img className={styles.signature} src={state.signatureUrl} alt="顾客签名" />
        </Section>
      ) : null}
    </>
  );
}
