import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { chooseColorVars } from '#domains/common_page/choose_project/widget/choose_colors';
import { Counter } from '#domains/common_page/choose_project/widget/counter';
import { showBeautyDialog } from '#kit/common_widgets/dialog';
import { Button, ButtonFormatWidth, ButtonSize, ButtonType } from '#kit/control_kit/button';
import type { OverlayHandle } from '#kit/control_kit/overlay';
import { ChevronDown, ChevronUp, Trash2 } from '#kit/icons';
import { StatisticsTapContainer } from '#services/statistics/statistics_tap_container';
import type { ItemType } from '../common/model/item_type';
import styles from './room_choose_sku.module.css';
import { emptySkuCart, type SelectItemCartModal } from './select_sku_model';
import { SelectSkuUtils, type SkuPicks } from './select_sku_utils';

function TrashGlyph(): ReactNode {
  return <Trash2 size={20} strokeWidth={1.8} aria-hidden />;
}

/**
 * "已选择N项" with its arrow (up under the page, where a tap opens the cart sheet; down in the sheet, where it
 * closes it): the theme colour once something is picked, grey before.
 */
export function SkuCountButton({
  total,
  onTap,
  closes = false,
}: {
  total: number;
  onTap: () => void;
  closes?: boolean;
}): ReactNode {
  return (
    <button type="button" className={styles.count} data-on={total !== 0} onClick={onTap}>
      已选择{total}项{closes ? <ChevronDown size={14} aria-hidden /> : <ChevronUp size={14} aria-hidden />}
    </button>
  );
}

/**
 * The room chooser's bar, under the page and in the cart sheet: the count and "下一步" (disabled while
 * nothing is picked); `bid` counts the taps of "下一步".
 */
export function SkuNextBar({
  total,
  onCountTap,
  onNext,
  bid = null,
  style,
  inSheet = false,
}: {
  total: number;
  onCountTap: () => void;
  onNext: () => void;
  bid?: string | null;
  style?: CSSProperties;
  /** The cart sheet's bar: its count closes the sheet. */
  inSheet?: boolean;
}): ReactNode {
  const next = (
    <Button
      text="下一步"
      size={ButtonSize.lg}
      type={ButtonType.primary}
      width={ButtonFormatWidth.full}
      disabled={total === 0}
      onPressed={onNext}
    />
  );
  return (
    <div className={styles.bar} style={style}>
      <SkuCountButton total={total} onTap={onCountTap} closes={inSheet} />
      <div className={styles.next}>
        {bid == null ? next : <StatisticsTapContainer bid={bid}>{next}</StatisticsTapContainer>}
      </div>
    </div>
  );
}

/** How long after "清空" is confirmed the sheet stays before it closes. */
const CLOSE_AFTER_CLEAR_MS = 200;

/**
 * The cart sheet of the room chooser: the mode's entries with steppers, "清空" after a confirmation, and
 * the bar's count and "下一步". Every change goes to the page at once, so the page has it when the sheet closes.
 */
export function ChooseSkuShoppingCart({
  itemType,
  initial,
  onCartChanged,
  onNext,
  handle,
}: {
  itemType: ItemType;
  initial: SkuPicks;
  onCartChanged: (picks: SkuPicks) => void;
  onNext: (picks: SkuPicks) => void;
  handle: OverlayHandle<unknown>;
}): ReactNode {
  const [picks, setPicks] = useState(initial);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  const updateCart = (next: SkuPicks) => {
    setPicks(next);
    onCartChanged(next);
  };
  const clearCartData = () => {
    updateCart({ cart: emptySkuCart(), infos: [] });
    timer.current = window.setTimeout(() => handle.close(), CLOSE_AFTER_CLEAR_MS);
  };
  const onClear = () =>
    showBeautyDialog({
      title: SelectSkuUtils.itemTypeClearTitle(itemType),
      message: '清空后不可撤销，若需下单请重新选择',
      confirmLabel: '确定',
      showCancel: true,
      popOnDismiss: true,
      onConfirm: clearCartData,
    });
  const entry = (e: SelectItemCartModal) => (
    <section className={styles.entry} key={e.item.skuId} aria-label={e.item.skuName || '-'}>
      <span>{e.item.skuName || '-'}</span>
      <Counter
        value={e.count}
        minValue={0}
        maxValue={99}
        hideAtMinimum
        label={e.item.skuName || '数量'}
        onChange={(next, old) =>
          updateCart(SelectSkuUtils.onValueChange(picks.cart, next, old, e.item, itemType, picks.infos))
        }
      />
    </section>
  );
  const total = picks.cart.totalCount;
  return (
    <div className={styles.sheet} style={chooseColorVars}>
      <div className={styles.sheetHead}>
        <span>已选商品</span>
        <button type="button" className={styles.clear} onClick={onClear}>
          <TrashGlyph />
          清空
        </button>
      </div>
      <div className={styles.entries}>
        {total !== 0 ? (
          SelectSkuUtils.cartEntries(picks.cart, itemType).map(entry)
        ) : (
          <div className={styles.none}>暂无已选择商品</div>
        )}
      </div>
      <SkuNextBar
        total={total}
        inSheet
        onCountTap={() => handle.close()}
        onNext={() => {
          handle.close();
          onNext(picks);
        }}
      />
    </div>
  );
}
