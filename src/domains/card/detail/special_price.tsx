// The card's ratio discounts and exclusive member prices, each opening a sheet with the items concerned.
import Decimal from 'decimal.js';
import { type ReactNode, useMemo, useState } from 'react';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { ChevronRight, ForwardArrow, Layers } from '#kit/icons';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { productAdaptTypeLabel } from '#models/client/card_codes';
import type {
  ClientCardBenefitDetailDTO,
  ClientCardDetailDTO,
  ClientCardSpecialPriceBenefitDisplayVO,
} from '#models/client/saas_client_card_detail_response';
import { FunctionCodeDictionary, FunctionCodeQuery } from '#services/function_code/function_code_query';
import styles from './card_detail.module.css';
import '#domains/common_page/card_tokens';

/**
 * One row of the member price table, either a group band or an item. A band carries just
 * groupName, with the other texts empty. In an item row the three arrays run in parallel: index k
 * of priceTypes, prices and specialPrices describes the same line, because the sheet joins each
 * array with line breaks into neighbouring columns.
 */
export interface SpecialTableItem {
  readonly isGroupSection: boolean;
  readonly groupName: string;
  readonly name: string;
  readonly priceTypes: readonly string[];
  readonly prices: readonly string[];
  readonly specialPrices: readonly string[];
}

/**
 * A null entry becomes an empty string instead of being dropped, so later entries keep their
 * index: ["100", null, "80"] gives three lines, and "80" still stands beside the third price type.
 */
const texts = (list: readonly (string | null)[] | null | undefined) => (list ?? []).map((t) => t ?? '');

/** Projects (0) and products (1), each grouped by group id in the order of the groups' first entries. */
export function specialTables(
  lines: readonly ClientCardSpecialPriceBenefitDisplayVO[],
): SpecialTableItem[][] {
  // The result has two tables even when both are empty, and their positions double as the tab
  // numbers of MemberPriceSheet. A line whose itemGoodsType is neither 0 nor 1 lands in no table.
  return [0, 1].map((goodsType) => {
    const groups = new Map<number | null, ClientCardSpecialPriceBenefitDisplayVO[]>();
    for (const l of lines.filter((x) => x.itemGoodsType === goodsType)) {
      // A Map iterates in insertion order, which keeps the groups in order of first appearance. A
      // null group id is a key like the others, so the lines without a group share one section.
      const g = groups.get(l.itemGroupId) ?? [];
      g.push(l);
      groups.set(l.itemGroupId, g);
    }
    // Each group becomes a band followed by its entries, and the band takes its name from the
    // first entry. Lines with group ids 5, null, 5 give five rows: band, two items, band with that
    // line's group name or an empty text, one item.
    return [...groups.values()].flatMap((entries) => [
      {
        isGroupSection: true,
        groupName: entries[0].itemGroupName ?? '',
        name: '',
        priceTypes: [],
        prices: [],
        specialPrices: [],
      },
      ...entries.map((e) => ({
        isGroupSection: false,
        groupName: e.itemGroupName ?? '',
        name: e.name ?? '',
        priceTypes: texts(e.priceTypes),
        prices: texts(e.productPrices),
        specialPrices: texts(e.specialPrices),
      })),
    ]);
  });
}

/** "0.85" → "8.5折"; "0.8" → "8.0折"; a value that is no number shows the scope alone. */
export function discountText(b: ClientCardBenefitDetailDTO): string {
  // A missing type is looked up as 0, and a type without a label leaves an empty text before the
  // number.
  const label = productAdaptTypeLabel(b.productAdaptType ?? 0) ?? '';
  let tenths: Decimal;
  try {
    // A null value counts as "0" and reads as 0.0折, while an empty or non-numeric text makes the
    // Decimal constructor throw and leads to the label alone.
    tenths = new Decimal(b.value ?? '0').times(10);
  } catch {
    return label;
  }
  // Whole tenths are padded to one decimal and others keep their digits: "0.9" gives 9.0折 and
  // "0.855" gives 8.55折, without rounding.
  return `${label} ${tenths.isInteger() ? tenths.toFixed(1) : tenths.toString()}折`;
}

const orDash = (t: string | null | undefined) => (t == null || t === '' ? '-' : t);

/**
 * Lists what one discount applies to, with original and discounted prices. The type column follows
 * the same feature code as the member price sheet, handed in by SpecialPrice because the sheet
 * does not query it.
 */
function DiscountScope({ benefit, showTypes }: { benefit: ClientCardBenefitDetailDTO; showTypes: boolean }) {
  return (
    <div className={styles.sheetTable}>
      <div className={styles.tableHead}>
        <span>分组/项目名称</span>
        {showTypes ? <span className={styles.typeCol}>类型</span> : null}
        <span className={styles.priceCol}>原价</span>
        <span className={styles.priceCol}>折后价</span>
      </div>
      {(benefit.memberCardItems ?? []).map((i, n) => {
        // Type 1 marks a whole group, which has no price of its own, so its price cells show a
        // dash.
        const group = i.itemOrItemType === 1;
        // Two-line prices need both original prices. With 100 and 80 the cell reads 100 above 80,
        // and a missing promo price becomes a dash on its own line so that the lines stay level
        // across columns. With just one of them present, the single-price form is used.
        const clocks = !group && !!i.productPrice && !!i.productAdditionalPrice;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <div key={n} className={styles.tableRow}>
            <span className={styles.twoLines}>
              {group ? (
                <span role="img" aria-label="分组">
                  <Layers size={12} aria-hidden />{' '}
                </span>
              ) : null}
              {orDash(i.name)}
            </span>
            {showTypes || group ? (
              <span className={styles.typeCol}>{group ? '-' : clocks ? '首钟\n加钟' : '-'}</span>
            ) : null}
            <span className={styles.priceCol}>
              {group
                ? '-'
                : clocks
                  ? `${i.productPrice}\n${i.productAdditionalPrice}`
                  : orDash(i.productPrice)}
            </span>
            <span className={styles.priceCol}>
              {group
                ? '-'
                : clocks
                  ? `${orDash(i.productPromoPrice)}\n${orDash(i.productAdditionalPromoPrice)}`
                  : orDash(i.productPromoPrice)}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows the project or the product table under two tabs. The element is handed to the modal once,
 * when the row is tapped, so a later render of SpecialPrice does not reach its props; the sheet
 * therefore keeps its own tab state.
 */
function MemberPriceSheet({
  tables,
  tab,
  onTab,
  showTypes,
}: {
  tables: SpecialTableItem[][];
  tab: number;
  onTab: (t: number) => void;
  showTypes: boolean;
}) {
  // The tab prop counts as the starting value alone; later changes come from the buttons below.
  const [shown, setShown] = useState(tab);
  const rows = tables[shown];
  return (
    <div className={styles.sheetTable}>
      <div className={styles.segments} role="tablist">
        {['项目', '产品'].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === shown}
            className={styles.segment}
            onClick={() => {
              // The local state switches the table on screen, and onTab tells the parent, so the
              // next opening starts on the tab left last.
              setShown(i);
              onTab(i);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.tableHead}>
        <span>分组/项目名称</span>
        {showTypes ? <span className={styles.typeCol}>类型</span> : null}
        <span className={styles.priceCol}>原价</span>
        <span className={styles.priceCol}>专属会员价</span>
      </div>
      {rows.length === 0 ? (
        <div className={styles.emptyTable}>
          {shown === 0 ? '该会员卡无项目专属会员价' : '该会员卡无产品专属会员价'}
        </div>
      ) : (
        rows.map((r, n) =>
          r.isGroupSection ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            <div key={n} className={styles.groupBand}>
              {r.groupName}
            </div>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
            <div key={n} className={styles.tableRow}>
              <span className={styles.twoLines}>{r.name}</span>
              {showTypes ? <span className={styles.typeCol}>{r.priceTypes.join('\n')}</span> : null}
              <span className={styles.priceCol}>{r.prices.join('\n')}</span>
              <span className={styles.priceCol}>{r.specialPrices.join('\n')}</span>
            </div>
          ),
        )
      )}
    </div>
  );
}

/**
 * The check is synchronous and reads what the query has fetched, so the query has to be awaited
 * first. If it rejects, the error passes to useRequest and the block shows its retry.
 */
async function newFootMassage(): Promise<boolean> {
  await FunctionCodeQuery.instance.queryFunctionCodesIfNeeded([FunctionCodeDictionary.newFootMassage]);
  return FunctionCodeQuery.instance.checkFunctionCode(FunctionCodeDictionary.newFootMassage);
}

export function SpecialPrice({
  detail,
  title = null,
  rounded = false,
}: {
  detail: ClientCardDetailDTO;
  title?: string | null;
  rounded?: boolean;
}): ReactNode {
  const code = useRequest(newFootMassage, [], null);
  // Regrouped when the detail object itself is replaced; changing the same object in place would
  // leave the old tables on screen.
  const tables = useMemo(() => specialTables(detail.specialPriceBenefitVOS ?? []), [detail]);
  // Kept here and not in the sheet, because the sheet's own state goes when it closes.
  const [tab, setTab] = useState(0);
  const discounts = detail.discountBenefitList ?? [];
  // Stays false until the answer is there, but the rows that open the sheets are rendered after
  // loading, so they pass on the settled value.
  const showTypes = code.value === true;
  const body =
    code.status === 'loading' ? (
      <LoadingPage />
    ) : code.status !== 'loaded' ? (
      // The retry asks again: a failed feature-code query is not remembered.
      CommonStatus.getFailedWidget({ text: failedViewText(code.error), callback: code.retry })
    ) : (
      <>
        {discounts.length > 0 ? (
          <div className={styles.specialRow}>
            <span className={styles.label}>按比例折扣</span>
            <div className={styles.lines}>
              {discounts.map((b, i) => {
                // A discount without listed items still shows its text, but its button is disabled
                // and has no arrow, since the sheet would be empty.
                const tappable = (b.memberCardItems ?? []).length > 0;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
                    key={i}
                    type="button"
                    className={styles.line}
                    disabled={!tappable}
                    onClick={() =>
                      void SlideModal.show(
                        <DiscountScope benefit={b} showTypes={showTypes} />,
                        '折扣适用范围',
                        {
                          isScrollControlled: true,
                        },
                      )
                    }
                  >
                    {discountText(b)}
                    {tappable ? <ForwardArrow /> : null}
                  </button>
                );
              })}
            </div>
          </div>
        ) : null}
        {tables[0].length + tables[1].length > 0 ? (
          <button
            type="button"
            className={styles.specialRow}
            onClick={() =>
              void SlideModal.show(
                <MemberPriceSheet tables={tables} tab={tab} onTab={setTab} showTypes={showTypes} />,
                '专属会员价',
                { isScrollControlled: true, isDismissible: false },
              )
            }
          >
            <span className={styles.label}>专属会员价</span>
            <span className={styles.oneLine}>
              {(detail.specialPriceBenefitVOS ?? []).map((l) => l.name ?? '').join('、')}
            </span>
            <ChevronRight size={16} aria-hidden />
          </button>
        ) : null}
      </>
    );
  // The heading stands outside the body, so it stays during loading, after a failure and when the
  // card has neither kind of benefit. A null title falls back to the default text, while an empty
  // one is kept.
  return (
    <section className={styles.block} data-rounded={rounded} aria-label={title ?? '专属优惠'}>
      <h3 className={styles.blockTitle}>{title ?? '专属优惠'}</h3>
      {body}
    </section>
  );
}
