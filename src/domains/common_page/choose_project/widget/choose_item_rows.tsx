import type { ReactNode } from 'react';
import { Check } from '#kit/icons';
import type { ItemDTO } from '#models/order/item_dto';
import type { SelectCartModal, SelectCartSingleModal } from '../select_item_model';
import { ChooseItemSingleUtils } from '../utils/choose_item_single_utils';
import styles from './choose_project.module.css';
import { Counter } from './counter';
import { SelectItemUtils } from './select_item_utils';

export const itemTitle = (item: ItemDTO): string =>
  item.itemCode ? `${item.itemCode} ${item.itemName ?? ''}` : (item.itemName ?? '');

/** One item row: exactly `rightListItemHeight` high, so the section offsets hold. */
export function ItemCardWidget({
  item,
  trailing,
  onTap,
}: {
  item: ItemDTO;
  trailing: ReactNode;
  onTap?: () => void;
}): ReactNode {
  const height = SelectItemUtils.rightListItemHeight;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the whole row toggles by tap; its mark is the keyboard target.
    <article
      className={`${styles.card} ${onTap ? styles.cardTap : ''}`}
      style={{ height }}
      aria-label={item.itemName ?? ''}
      onClick={onTap}
    >
      <div className={styles.cardName}>{itemTitle(item)}</div>
      <div className={styles.cardFoot}>
        <span className={styles.price}>¥{SelectItemUtils.refactorPrice(item.price)}</span>
        {trailing}
      </div>
    </article>
  );
}

/** A row with a quantity stepper bound to the cart. */
export function ChooseItemRightItem({
  item,
  cartData,
  maxCount,
  onCartChanged,
}: {
  item: ItemDTO;
  cartData: SelectCartModal;
  maxCount?: number;
  onCartChanged: (cart: SelectCartModal) => void;
}): ReactNode {
  const count = SelectItemUtils.findItemCount(item, cartData);
  return (
    <ItemCardWidget
      item={item}
      trailing={
        <Counter
          key={`${item.itemID}${count}`}
          value={count}
          minValue={0}
          maxValue={maxCount ?? 99}
          hideAtMinimum
          label={item.itemName ?? '数量'}
          onChange={(next, old) => onCartChanged(SelectItemUtils.onValueChange(cartData, next, old, item))}
        />
      }
    />
  );
}

export interface TickRowProps {
  readonly item: ItemDTO;
  readonly cartData: SelectCartSingleModal;
  /** Given the toggle as an update of the cart, applied to the cart as `canSelect` left it. */
  readonly onCartChanged: (update: (cart: SelectCartSingleModal) => SelectCartSingleModal) => void;
  readonly canSelect: (itemID: number | null, isSelected: boolean) => boolean;
}

/** A tick row's state and toggle: `canSelect` may refuse a tick (the maximum), never an untick. */
export function tickToggle({ item, cartData, onCartChanged, canSelect }: TickRowProps) {
  const selected = ChooseItemSingleUtils.itemSelected(item, cartData);
  const toggle = () => {
    if (!canSelect(item.itemID, selected)) return;
    onCartChanged((cart) => ChooseItemSingleUtils.toggle(cart, item, !selected));
  };
  return { selected, toggle };
}

/** A row with a pick mark. */
export function ChooseItemRightItemSingle(props: TickRowProps): ReactNode {
  const { item } = props;
  const { selected, toggle } = tickToggle(props);
  return (
    <ItemCardWidget
      item={item}
      onTap={toggle}
      trailing={
        // biome-ignore lint/a11y/useSemanticElements: a drawn mark, announced as the check box it is.
        <button
          type="button"
          role="checkbox"
          aria-checked={selected}
          aria-label={item.itemName ?? ''}
          className={styles.mark}
          data-on={selected}
          style={{ border: undefined, cursor: 'pointer' }}
          onClick={(event) => {
            event.stopPropagation();
            toggle();
          }}
        >
          {selected ? <Check size={14} aria-hidden /> : null}
        </button>
      }
    />
  );
}
