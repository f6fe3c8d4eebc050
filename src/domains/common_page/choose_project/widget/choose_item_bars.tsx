/*
 * Draws the bottom bars of the choosers and the cart sheet that the quantity bar opens.
 * `SelectBottomBar` is the shared face; the other bars wrap it and supply the count and the tap
 * handlers. The cart itself belongs to the caller: a step in the sheet computes a new cart, hands
 * it up through `onCartChanged` and keeps it locally for the sheet's own display.
 */
import { type ReactNode, useState } from 'react';
import { Button, ButtonType } from '#kit/control_kit/button';
import { type OverlayHandle, showSheet } from '#kit/control_kit/overlay';
import { ShoppingCart } from '#kit/icons';
import type { SelectCartModal, SelectCartSingleModal, SelectItemCartModal } from '../select_item_model';
import { ChooseItemSingleUtils } from '../utils/choose_item_single_utils';
import { chooseColorVars } from './choose_colors';
import styles from './choose_project.module.css';
import { Counter } from './counter';
import { SelectItemUtils } from './select_item_utils';

function CartGlyph(): ReactNode {
  return <ShoppingCart size={28} strokeWidth={2} aria-hidden />;
}

/** The bar under a chooser: the cart icon, "已选N项" and "确定" (disabled below one). */
export function SelectBottomBar({
  count,
  onCartTap,
  onConfirm,
}: {
  count: number;
  onCartTap: () => void;
  onConfirm: () => void;
}): ReactNode {
  return (
    <div className={styles.bar} style={chooseColorVars}>
      <button type="button" className={styles.cartIcon} aria-label="购物车" onClick={onCartTap}>
        <CartGlyph />
      </button>
      <span>已选{count}项</span>
      <Button type={ButtonType.primary} text="确定" disabled={count < 1} onPressed={onConfirm} />
    </div>
  );
}

/** The same bar for the card credit sheet: 5 of space above it, inside the bottom safe area. */
export function ShopCartBottomBar({
  count,
  onCartTap,
  onConfirm,
}: {
  count: number;
  onCartTap: () => void;
  onConfirm: () => void;
}): ReactNode {
  return (
    <div className={styles.shopCartBar} style={chooseColorVars}>
      <SelectBottomBar count={count} onCartTap={onCartTap} onConfirm={onConfirm} />
    </div>
  );
}

export function CartSheetContent({
  initial,
  onCartChanged,
  onConfirm,
  handle,
}: {
  initial: SelectCartModal;
  onCartChanged: (cart: SelectCartModal) => void;
  onConfirm: () => void;
  handle: OverlayHandle<unknown>;
}): ReactNode {
  // `initial` only seeds the state. From then on the sheet works on its own cart, so a cart
  // changed elsewhere while it is open would not show here, and the next step would overwrite it.
  const [cart, setCart] = useState(initial);
  const row = (entry: SelectItemCartModal) =>
    entry.count < 1 ? null : (
      <section className={styles.sheetRow} key={entry.item.itemID} aria-label={entry.item.itemName ?? ''}>
        <span>{entry.item.itemName}</span>
        <Counter
          value={entry.count}
          minValue={0}
          maxValue={99}
          hideAtMinimum
          label={entry.item.itemName ?? '数量'}
          onChange={(next, old) => {
            // Each step starts from the sheet's current cart, not from `initial`, so successive
            // steps add up: with a total of 3, taking an entry from 2 to 1 gives a total of 2, and
            // taking it to 0 removes the entry and gives 1.
            const changed = SelectItemUtils.onValueChange(cart, next, old, entry.item);
            onCartChanged(changed);
            setCart(changed);
            // Taking out the last item closes the sheet, as nothing is left to list or confirm.
            if (changed.totalCount < 1) handle.close();
          }}
        />
      </section>
    );
  return (
    <section className={styles.sheet} style={chooseColorVars} aria-label="已选项目">
      <div className={styles.sheetList}>
        {cart.serviceList.length > 0 && <h3 className={styles.sheetTitle}>服务 </h3>}
        {cart.serviceList.map(row)}
        {cart.productList.length > 0 && <h3 className={styles.sheetTitle}>产品</h3>}
        {cart.productList.map(row)}
      </div>
      <SelectBottomBar
        count={cart.totalCount}
        onCartTap={() => handle.close()}
        onConfirm={() => {
          // The sheet is told to close before the caller's confirm runs, so the close request does
          // not depend on what `onConfirm` does.
          handle.close();
          onConfirm();
        }}
      />
    </section>
  );
}

/** The bar of the choosers with quantities; its cart icon opens the cart sheet. */
export function ChooseItemBottomBar({
  cartData,
  onCartChanged,
  onConfirm,
}: {
  cartData: SelectCartModal;
  onCartChanged: (cart: SelectCartModal) => void;
  onConfirm: () => void;
}): ReactNode {
  const openSheet = async () => {
    // With an empty cart the icon does nothing.
    if (cartData.totalCount <= 0) return;
    await showSheet((handle) => (
      <CartSheetContent
        initial={cartData}
        onCartChanged={onCartChanged}
        onConfirm={onConfirm}
        handle={handle}
      />
    )).closed;
  };
  // The total as key remounts the bar whenever it changes, so no state inside the bar or its
  // button carries over from one total to the next.
  return (
    <SelectBottomBar
      key={cartData.totalCount}
      count={cartData.totalCount}
      onCartTap={openSheet}
      onConfirm={onConfirm}
    />
  );
}

/** The bar of the choosers without quantities: the number of picks. */
export function ChooseItemSingleBottomBar({
  cartData,
  onConfirm,
}: {
  cartData: SelectCartSingleModal;
  onConfirm: () => void;
}): ReactNode {
  const count = ChooseItemSingleUtils.getCartItemCount(cartData);
  // Picks have no quantities to edit, so the cart icon shows but its tap does nothing.
  return <SelectBottomBar key={count} count={count} onCartTap={() => {}} onConfirm={onConfirm} />;
}
