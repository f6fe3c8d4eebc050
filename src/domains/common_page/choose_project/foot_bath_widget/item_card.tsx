import type { ReactNode } from 'react';
import { Clock } from '#kit/icons';
import type { ItemDTO } from '#models/order/item_dto';
import { IconGlyph } from '#services/theme/app_icon';
import { checkGlyph } from '#services/theme/app_icon_data';
import { itemTitle, type TickRowProps, tickToggle } from '../widget/choose_item_rows';
import styles from '../widget/choose_project.module.css';
import { SelectItemUtils } from '../widget/select_item_utils';

function ClockGlyph(): ReactNode {
  return <Clock size={12} strokeWidth={2} aria-hidden />;
}

/** The foot-bath item card: code and name, the price and the bare service time, `trailing` at the right. */
export function NewItemCardWidget({
  item,
  trailing = null,
}: {
  item: ItemDTO;
  trailing?: ReactNode;
}): ReactNode {
  return (
    <>
      <span className={styles.footMain}>
        <span className={styles.footName}>{itemTitle(item)}</span>
        <span className={styles.footMeta}>
          <span>¥{SelectItemUtils.refactorPrice(item.price)}</span>
          <span>
            <ClockGlyph />
            {item.serviceTime ?? ''}
          </span>
        </span>
      </span>
      <span className={styles.footTrailing}>{trailing}</span>
    </>
  );
}

/**
 * The foot-bath tick row: the whole row toggles; `canSelect` may refuse a tick, never an untick (the
 * choosers empty the cart first, so one item stays ticked at most).
 */
export function NewChooseItemRightItemSingle(props: TickRowProps): ReactNode {
  const { item } = props;
  const { selected, toggle } = tickToggle(props);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole row is the tick box, drawn as a card.
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-label={item.itemName ?? ''}
      className={styles.footCard}
      style={{ height: SelectItemUtils.rightListItemHeight, overflow: 'hidden' }}
      onClick={toggle}
    >
      <NewItemCardWidget
        item={item}
        trailing={selected ? <IconGlyph codePoint={checkGlyph} size={26} /> : null}
      />
    </button>
  );
}
