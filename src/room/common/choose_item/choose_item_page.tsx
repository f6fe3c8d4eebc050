/*
 * Renders a two-column chooser inside an overlay and closes that overlay with the picked SKU or
 * with null. The item type drives both the query and the title; the loaded groups fill the left
 * column, and the index of the open group decides whose SKUs fill the right one. A tapped SKU
 * stays in page state until the bottom button hands it to the overlay handle.
 */
import { useState } from 'react';
import { send } from '../../../apis';
import { Button, ButtonSize, ButtonType } from '../../../control_kit/button';
import { useOverlayHandle } from '../../../control_kit/overlay';
import { useRequest } from '../../../hooks';
import { CommonStatus, LoadingPage } from '../../../widgets/loading';
import { ProductSkuGroupList } from '../../apis/room_endpoints';
import { ItemType } from '../model/item_type';
import styles from './choose_item_page.module.css';

/** The line an item chooser answers: the SKU's id and name. */
export interface ChosenItem {
  readonly id: number;
  readonly name: string;
}

async function queryItems(itemType: ItemType) {
  const answer = await send(ProductSkuGroupList, {
    channelType: '2',
    categoryList: itemType === ItemType.good ? '2' : '1',
  });
  // An answer without data becomes an empty list, so the page sees a load that succeeded with
  // nothing in it, not a failure.
  return answer.data ?? [];
}

/** "选择项目" / "选择产品": the SKU groups at the left, the open group's SKUs at the right; "确定" answers the SKU tapped last. */
export function ChooseItemPage({ itemType }: { itemType: ItemType }) {
  const handle = useOverlayHandle<ChosenItem>();
  const groups = useRequest(() => queryItems(itemType), [itemType], null);
  const [openGroup, setOpenGroup] = useState(0);
  // Kept apart from openGroup, so switching groups does not drop the choice: tap an SKU in the
  // first group, open the second, and "确定" still answers the first group's SKU.
  const [chosen, setChosen] = useState<ChosenItem | null>(null);
  const title = itemType === ItemType.good ? '选择产品' : '选择项目';
  // Stays null when the load succeeds without groups; the page then shows only its title bar and
  // bottom button.
  let body = null;
  if (groups.status === 'loading') body = <LoadingPage />;
  else if (groups.status !== 'loaded') body = CommonStatus.getFailedWidget({ callback: groups.retry });
  else if ((groups.value ?? []).length > 0) {
    const list = groups.value ?? [];
    // An index beyond the list falls back to the first group: openGroup 3 with two groups loaded
    // shows list[0].
    const group = list[openGroup] ?? list[0];
    body = (
      <div className={styles.columns}>
        <ul className={styles.groups} aria-label="分组">
          {list.map((g, index) => (
            <li key={g.groupId}>
              <button
                type="button"
                aria-current={index === openGroup}
                className={index === openGroup ? `${styles.group} ${styles.open}` : styles.group}
                onClick={() => setOpenGroup(index)}
              >
                {g.groupName}
              </button>
            </li>
          ))}
        </ul>
        <ul className={styles.skus} aria-label={title}>
          {(group?.skus ?? []).map((sku) => (
            <li key={sku.skuId}>
              <button
                type="button"
                aria-pressed={chosen?.id === sku.skuId}
                className={styles.sku}
                onClick={() => setChosen({ id: sku.skuId, name: sku.skuName })}
              >
                <span>{sku.skuName}</span>
                {chosen?.id === sku.skuId && <span aria-hidden="true">✓</span>}
              </button>
            </li>
          ))}
        </ul>
      </div>
    );
  }
  // "取消" closes with null, and so does "确定" as long as no SKU has been tapped, because chosen
  // starts as null.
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
        <Button
          type={ButtonType.primary}
          size={ButtonSize.lg}
          text="确定"
          expanded
          onPressed={() => handle?.close(chosen)}
        />
      </footer>
    </section>
  );
}
