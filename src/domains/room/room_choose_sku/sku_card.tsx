import type { ReactNode } from 'react';
import { FadeLine } from '#kit/widgets/fade_line';
import styles from './room_choose_sku.module.css';
import { SKU_SERVICE, type Sku } from './select_sku_model';

/** The plain number text of a yuan price (98.5 → "98.5", 128 → "128"); empty when missing. */
export const skuPriceText = (price: number | null): string => (price == null ? '' : String(price));

/** One SKU row's card: 99.9 high with a 0.1 divider, so each row takes the 100 of the offsets. */
export function ItemCardWidget({ item, trailing }: { item: Sku; trailing: ReactNode }): ReactNode {
  return (
    <article className={styles.card} aria-label={item.skuName}>
      <div className={styles.name}>{item.skuName}</div>
      <div className={styles.time}>
        {item.category === SKU_SERVICE ? `${item.itemProductExtra?.serviceTime ?? 0}分钟` : ''}
      </div>
      <div className={styles.foot}>
        <FadeLine className={styles.price}>¥ {skuPriceText(item.originalPrice)}</FadeLine>
        {trailing}
      </div>
    </article>
  );
}
