// "卡详情": one card a client holds, read-only: what it is, what was consumed, its special prices and what
// remains on it. Pushed as a view with the client card id.
import { type ReactNode, useState } from 'react';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { DownArrow, Layers, UpArrow } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type {
  ClientCardBenefitDetailDTO,
  ClientCardDetailDTO,
} from '#models/client/saas_client_card_detail_response';
import { TevDateUtils } from '#values/date_utils';
import { realText } from '#values/text_form';
import styles from './card_detail.module.css';
import '#domains/common_page/card_tokens';
import { loadDetail } from './card_detail_loads';
import {
  CARD_TYPE_LABELS,
  CardKind,
  type CardSendItem,
  type CardSendLists,
  countText,
  storedAmounts,
} from './card_detail_model';
import { SpecialPrice } from './special_price';

/**
 * Loads the card by id and hands the detail and its prepared lists to CardDetailContent as one
 * value, so the two always come from the same answer. cardSendLists runs inside loadDetail, and
 * countOf throws there on a count such as "2.5", so a bad count rejects the load instead of
 * reaching the drawing code. Content needs both a value and the 'loaded' status; a failed load
 * offers load.retry.
 */
export function CardDetail({ id }: { id: number }): ReactNode {
  const load = useRequest(() => loadDetail(id), [id], null);
  return (
    <TEVPage
      showAppBar
      showBack
      title="卡详情"
      backgroundColor="var(--tev-card-page, #f5f6f8)"
      body={
        load.status === 'loading' && !load.value ? (
          <LoadingPage />
        ) : load.value && load.status === 'loaded' ? (
          <CardDetailContent detail={load.value.detail} lists={load.value.lists} />
        ) : (
          CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry })
        )
      }
    />
  );
}

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.label}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Draws from its props alone and requests nothing, so it can be rendered with a ready detail and
 * lists. The lists must come from cardSendLists on the same detail, because the benefit sections
 * use the lists while the balances are read from the detail again.
 */
export function CardDetailContent({
  detail,
  lists,
}: {
  detail: ClientCardDetailDTO;
  lists: CardSendLists;
}): ReactNode {
  // A missing type becomes -1, which matches no CardKind and has no entry in CARD_TYPE_LABELS.
  // Such a card therefore shows no badge and no 累计耗卡 row, and takes the remaining-first order
  // below.
  const type = detail.cardType ?? -1;
  // Either list is enough to show the prices; with both missing or empty the section is left out
  // entirely.
  const special =
    (detail.discountBenefitList ?? []).length > 0 || (detail.specialPriceBenefitVOS ?? []).length > 0 ? (
      <SpecialPrice detail={detail} />
    ) : null;
  // Built once and placed by the card type below: a discount card leads with its special prices,
  // the other types with what remains. The element may still render nothing, as Remaining decides
  // for itself.
  const remaining = <Remaining detail={detail} lists={lists} />;
  return (
    <div className={styles.page} data-testid="card-detail">
      <section className={styles.block} aria-label="卡信息">
        <div className={styles.nameRow}>
          <span className={styles.cardName}>{detail.cardName ?? ''}</span>
          {CARD_TYPE_LABELS[type] ? <span className={styles.badge}>{CARD_TYPE_LABELS[type]}</span> : null}
        </div>
        <Row label="开卡时间" value={TevDateUtils.formatDateMs(detail.addTime)} />
        <Row label="开卡门店" value={detail.openCardShopName ?? ''} />
        <Row label="有效期" value={detail.cardValidPeriod ?? ''} />
        <Row label="实际售价" value={`¥${detail.actualPayAmount ?? ''}`} />
        {type === CardKind.stored ? (
          <Row label="累计耗卡" value={`¥ ${realText(detail.totalConsumeAmount ?? 0)}`} />
        ) : type === CardKind.times ? (
          <Row label="累计耗卡" value={`${detail.useTimes ?? 0}次`} />
        ) : null}
      </section>
      {type === CardKind.discount ? (
        <>
          {special}
          {remaining}
        </>
      ) : (
        <>
          {remaining}
          {special}
        </>
      )}
      <div style={{ height: 40 }} />
    </div>
  );
}

/**
 * Shows the balances of a stored-value card, then up to three counted blocks, each a total row
 * followed by its entries. The totals come ready from cardSendLists, where -1 stands for
 * unlimited, and countText turns that into 无限次.
 */
function Remaining({ detail, lists }: { detail: ClientCardDetailDTO; lists: CardSendLists }) {
  const type = detail.cardType ?? -1;
  const stored = type === CardKind.stored;
  // A period card is not limited by count, so its project rows say 无限次 whatever the sums are. Gift
  // products are still counted in pieces.
  const period = type === CardKind.period;
  // With value 2 the bought block appears even without bought entries: if only gifts exist,
  // boughtCount is 0 and the row reads 0次 with no list below it. Outside 0 to 2, including the -1
  // of a missing value, the total row is dropped but the entries are still listed.
  const timeType = detail.cardTimeType ?? -1;
  // A stored-value card passes even with three empty lists, because its balances must show, zero
  // or not. Other cards would leave a bare heading, so they render nothing.
  if (!stored && lists.bought.length + lists.giftProjects.length + lists.giftProducts.length === 0)
    return null;
  // Computed for each card type that gets here but shown only for stored value. That cannot break
  // other cards, since storedAmounts catches unreadable numbers. Balances "100" and "50.5" give
  // the total 150.50, while the two single amounts appear as sent; a missing balance counts as
  // "0.00".
  const amounts = storedAmounts(detail);
  return (
    <section className={styles.block} aria-label="剩余明细">
      <h3 className={styles.blockTitle}>剩余明细</h3>
      {stored ? (
        <>
          <Row label="剩余金额" value={`¥${amounts.total}`} />
          <Row label="充值金额" value={`¥${amounts.bought}`} />
          <Row label="赠送金额" value={`¥${amounts.gift}`} />
          <div className={styles.divider} />
        </>
      ) : null}
      {lists.bought.length > 0 || timeType === 2 ? (
        <>
          {timeType >= 0 && timeType <= 2 ? (
            <Row
              label="剩余额定项目"
              value={period ? '无限次' : countText(String(lists.boughtCount), '次')}
            />
          ) : null}
          <CardSendSection items={lists.bought} unit="次" />
        </>
      ) : null}
      {lists.giftProjects.length > 0 ? (
        <>
          <Row
            label="剩余赠送项目"
            value={period ? '无限次' : countText(String(lists.giftProjectCount), '次')}
          />
          <CardSendSection items={lists.giftProjects} unit="次" />
        </>
      ) : null}
      {lists.giftProducts.length > 0 ? (
        <>
          <Row label="剩余赠送产品" value={countText(String(lists.giftProductCount), '个')} />
          <CardSendSection items={lists.giftProducts} unit="个" />
        </>
      ) : null}
    </section>
  );
}

/**
 * Rows shown before expanding. Two entries appear in full without a toggle; with three, two appear
 * and 查看全部 reveals the last.
 */
const COLLAPSED_ROWS = 2;

export function CardSendSection({
  items,
  unit,
}: {
  items: readonly CardSendItem[];
  unit: string;
}): ReactNode {
  // This hook has to stay above the early return: React needs the same hooks on each render, and
  // items may go from empty to filled.
  const [expanded, setExpanded] = useState(false);
  if (items.length === 0) return null;
  const many = items.length > COLLAPSED_ROWS;
  const shown = many && !expanded ? items.slice(0, COLLAPSED_ROWS) : items;
  return (
    <div className={styles.sendBox}>
      {shown.map((item, i) => {
        // Only bought entries keep their benefit in cardSendLists; gifts carry null and so get no
        // scope button. Of the bought ones, those with adapt type 1 cover a chosen range and open
        // the sheet listing it.
        const scoped = item.benefit?.productAdaptType === 1;
        const benefit = item.benefit;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows never reorder
          <div key={i} className={styles.sendRow}>
            <span className={styles.oneLine}>{item.name}</span>
            <span>{countText(item.value, unit)}</span>
            {scoped && benefit ? (
              <button
                type="button"
                className={styles.scope}
                aria-label={`${item.name}的使用范围`}
                onClick={() => showScope(benefit)}
              >
                ⓘ
              </button>
            ) : null}
          </div>
        );
      })}
      {many ? (
        <button type="button" className={styles.toggle} onClick={() => setExpanded((e) => !e)}>
          {expanded ? '收起' : '查看全部'}
          {expanded ? <UpArrow /> : <DownArrow />}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Opens the sheet without waiting for it to close, as nothing here depends on its result. A
 * benefit without items gives an empty table.
 */
function showScope(benefit: ClientCardBenefitDetailDTO): void {
  void SlideModal.show(
    <div className={styles.sheetTable}>
      {(benefit.memberCardItems ?? []).map((i, n) => {
        // An additional price switches the row to two lines, first clock above added clock: prices
        // 100 and 80 become "100\n80" beside "首钟\n加钟", so both strings must keep the same line
        // order. Without one, a single price shows, "-" when missing. The group icon appears only
        // in two-line rows whose itemOrItemType is not 0.
        const clocks = !!i.productAdditionalPrice;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <div key={n} className={styles.tableRow}>
            <span className={clocks ? styles.twoLines : styles.oneLine}>
              {clocks && i.itemOrItemType !== 0 ? (
                <span role="img" aria-label="分组">
                  <Layers size={12} aria-hidden />{' '}
                </span>
              ) : null}
              {i.name ?? ''}
            </span>
            {clocks ? (
              <>
                <span className={styles.typeCol}>{'首钟\n加钟'}</span>
                <span
                  className={styles.priceCol}
                >{`${i.productPrice || '-'}\n${i.productAdditionalPrice}`}</span>
              </>
            ) : (
              <span className={styles.priceCol}>{i.productPrice || '-'}</span>
            )}
          </div>
        );
      })}
    </div>,
    '额定项目使用范围',
    { isScrollControlled: true },
  );
}
