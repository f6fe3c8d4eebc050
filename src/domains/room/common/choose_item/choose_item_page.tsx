/*
 * Loads the SKU groups for one item kind, shapes them into a two-level tree and shows it in a
 * cascader. A tap on a SKU is kept in the page's own state, and the confirm button closes the
 * overlay with it. That state is separate from the cascader's open path, so browsing other groups
 * leaves the choice alone. The header and the confirm button are drawn in each load state, so the
 * page can be left while loading or after a failure.
 */
import { useMemo, useState } from 'react';
import { Cascader, CascaderItemModel } from '#kit/control_kit/cascader';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { kitVar } from '#kit/control_kit/theme';
import { useRequest } from '#kit/hooks';
import { failedViewText } from '#kit/hooks/page_requests';
import { Check } from '#kit/icons';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { ConfirmButton } from '../components/confirm_button';
import { ItemType } from '../model/item_type';
import { queryItems } from './choose_item_loads';
import styles from './choose_item_page.module.css';

/** The line an item chooser answers: the SKU's id and name. */
export interface ChosenItem {
  readonly id: number;
  readonly name: string;
}

const COLUMN_COLORS = [
  kitVar('qvdFillColors', 'qvdFillBase'),
  kitVar('qvdFillColors', 'qvdFillGray'),
  kitVar('qvdFillColors', 'qvdFillBase'),
];

/** "选择项目" / "选择产品": the SKU groups at the left, the open group's SKUs at the right; "确定" answers the SKU tapped last. */
export function ChooseItemPage({ itemType }: { itemType: ItemType }) {
  const handle = useOverlayHandle<ChosenItem>();
  const groups = useRequest(() => queryItems(itemType), [itemType], null);
  const [chosen, setChosen] = useState<ChosenItem | null>(null);
  const title = itemType === ItemType.good ? '选择产品' : '选择项目';
  // Null until loaded, which gives an empty tree. A loaded value is passed through as it is rather
  // than copied, so the memo below can keep its tree when a tap only changes `chosen`.
  const list = groups.status === 'loaded' ? (groups.value ?? []) : null;
  const tree = useMemo(
    () =>
      (list ?? []).map(
        (g) =>
          new CascaderItemModel({
            id: g.groupId,
            label: g.groupName,
            children: (g.skus ?? []).map(
              (sku) => new CascaderItemModel({ id: sku.skuId, label: sku.skuName }),
            ),
          }),
      ),
    [list],
  );
  // Opens the first group without choosing a SKU, so confirming straight away still answers null.
  const opening = useMemo(() => (tree[0] ? [tree[0].id] : []), [tree]);
  let body = null;
  // A loaded reply without groups matches none of these branches and leaves the body blank.
  if (groups.status === 'loading') body = <LoadingPage />;
  else if (groups.status !== 'loaded')
    body = CommonStatus.getFailedWidget({ text: failedViewText(groups.error), callback: groups.retry });
  else if (tree.length > 0)
    body = (
      <Cascader
        items={tree}
        values={opening}
        depth={2}
        columnFlex={[1, 2]}
        columnColors={COLUMN_COLORS}
        selectedIcon={
          <span className={styles.check}>
            <Check size={16} aria-hidden />
          </span>
        }
        onChange={(_path, isSelected, _last, _ticked, item, level) => {
          // Levels count from 0, so a group is level 0 and a SKU level 1. Without the level check,
          // opening a group would answer the group's id as if it were a SKU. A deselection is
          // ignored and keeps the earlier choice.
          if (level === 1 && isSelected) setChosen({ id: item.id, name: item.label });
        }}
      />
    );
  return (
    <section className={styles.page} aria-label={title}>
      <header className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => handle?.close(null)}>
          取消
        </button>
        <h2 className={styles.title}>{title}</h2>
        <span />
      </header>
      <div className={styles.body}>{body}</div>
      <footer className={styles.bottom}>
        <ConfirmButton onPressed={() => handle?.close(chosen)} />
      </footer>
    </section>
  );
}
