import type { CSSProperties, ReactNode } from 'react';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { type ClientCouponVO, couponTypeLabel, couponValueParts } from '#models/order/client_coupon_vo';
import { argbToCss } from '#services/theme/app_color';
import '../widget_tokens';
import styles from './coupon.module.css';

/** Pictures on the app's image host (configuration; empty: the card draws without them). */
export const couponImages = { background: '', badge: '' };

const picture = (address: string) => (address ? `url("${address}")` : undefined);

/** The badge text of a coupon kind: the kinds the coupon records carry (1 代金券, 2 折扣券, 3 抵用券). */
export function couponKindText(type: number | null | undefined): string {
  return couponTypeLabel(type) ?? '';
}

const textOrEmpty = (text: string | null | undefined, className: string, dir?: 'rtl'): ReactNode =>
  text ? (
    <span className={className} dir={dir}>
      {text}
    </span>
  ) : (
    <span />
  );

/** One coupon as a card; a tap opens where it can be used. */
export function buildChildCouponItem(coupon: ClientCouponVO, available: boolean): ReactNode {
  const { value, suffix } = couponValueParts(coupon.couponValue);
  const shops = coupon.visualShops ?? [];
  const style = {
    '--state-colour': argbToCss(available ? 0xfff3701f : 0xff939599),
    backgroundImage: picture(couponImages.background),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.card} ${available ? '' : styles.idle}`}
      style={style}
      onClick={() => void showDetail(coupon)}
    >
      <span className={styles.left}>
        <span>
          <span className={styles.value}>{value}</span>
          <span className={styles.small}>{suffix ?? ''}</span>
        </span>
        {textOrEmpty(coupon.useCondition, styles.small)}
      </span>
      <span className={styles.right}>
        {textOrEmpty(coupon.name, styles.name, 'rtl')}
        {textOrEmpty(coupon.effectiveTime, styles.meta)}
        {textOrEmpty(`适用门店:${shops.map((s) => s.shopName ?? '').join('')}`, styles.meta)}
      </span>
      <span className={styles.badge} style={{ backgroundImage: picture(couponImages.badge) }}>
        {couponKindText(coupon.type)}
      </span>
    </button>
  );
}

function DetailRow({ label, names }: { label: string; names: readonly string[] }): ReactNode {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <div className={styles.names}>
        {names.map((n, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
          <div key={i}>{n}</div>
        ))}
      </div>
    </div>
  );
}

/** What a coupon's detail sheet lists: its shops and the items it applies to. */
export interface CouponScope {
  readonly title: string;
  readonly shopNames: readonly string[];
  readonly skus: readonly { readonly skuType: number | null; readonly skuName: string | null }[];
  /** Valid for every item: the goods row reads "全场通用" in place of the three item rows. */
  readonly allItems: boolean;
  /** The content's height; by default what the rows need. */
  readonly height?: number | string;
}

/** Where and on what a coupon can be used, in the kit slide modal. */
export function showCouponScope({ title, shopNames, skus, allItems, height }: CouponScope): Promise<unknown> {
  const of = (kind: number) => skus.filter((s) => s.skuType === kind).map((s) => s.skuName ?? '');
  const rows: [string, readonly string[]][] = allItems
    ? [
        [`适用门店(${shopNames.length})`, shopNames],
        ['适用商品', ['全场通用']],
      ]
    : [
        [`适用门店(${shopNames.length})`, shopNames],
        [`适用项目(${of(1).length})`, of(1)],
        [`适用产品(${of(2).length})`, of(2)],
        [`适用会员卡(${of(3).length})`, of(3)],
      ];
  return SlideModal.show(
    <div className={styles.detail} style={height === undefined ? undefined : { height }}>
      {rows.map(([label, names]) => (
        <DetailRow key={label} label={label} names={names} />
      ))}
    </div>,
    title,
  );
}

/** Where and on what a wallet coupon can be used: scope 1 is the whole shop, any other the goods it names. */
export function showDetail(coupon: ClientCouponVO): Promise<unknown> {
  const everywhere = coupon.scopeType === 1;
  return showCouponScope({
    title: coupon.name ?? '',
    shopNames: (coupon.visualShops ?? []).map((s) => s.shopName ?? ''),
    skus: coupon.couponRelaSkuDTOS ?? [],
    allItems: everywhere,
    height: everywhere ? 'calc(50vh - 100px)' : 500,
  });
}
