import { useRef, useState } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import type { SelectCartSingleModal } from './select_item_model';
import { checkPick } from './utils/choose_item_single_utils';

/**
 * The cart of a chooser without quantities. A row's toggle is applied to the cart as `canSelect` left it
 * (a single choice empties it first), so both go through `latest`, not the rendered cart.
 */
export function useSingleCart(initial: () => SelectCartSingleModal, maxCount: number) {
  const [cart, setCart] = useState<SelectCartSingleModal>(initial);
  const latest = useRef(cart);
  latest.current = cart;
  /** Unticks always go ahead; a tick past the maximum is refused with its toast. */
  const canSelect = (_id: number | null, isSelected: boolean) => {
    if (isSelected) return true;
    const check = checkPick(latest.current, maxCount);
    if (check.toast) void Toast.toast(check.toast);
    latest.current = check.cart;
    return check.allowed;
  };
  const change = (update: (cart: SelectCartSingleModal) => SelectCartSingleModal) => {
    latest.current = update(latest.current);
    setCart(latest.current);
  };
  return { cart, setCart, latest, canSelect, change };
}
