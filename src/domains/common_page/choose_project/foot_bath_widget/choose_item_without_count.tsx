import { type ReactNode, useCallback, useState } from 'react';
import { Button, ButtonFormatWidth, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { useOwnOpen } from '#kit/hooks/own_pop';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { ItemDTO } from '#models/order/item_dto';
import { pop, pushView } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { BaseChooseProject, type LoadedTree } from '../base_choose_project';
import { emptySingleCart, type SelectCartSingleModal } from '../select_item_model';
import { useSingleCart } from '../single_cart';
import { ChooseItemSingleUtils } from '../utils/choose_item_single_utils';
import styles from '../widget/choose_project.module.css';
import { loadConsume } from './consume_loads';
import { NewChooseItemRightItemSingle } from './item_card';

const FOOT_ROW_HEIGHT = 62;
/** The chooser's page id, its page name and the clicks it reports. */
export const CHOOSER_PAGE_ID = 'c_kxr_nzx537wz';
const CHOOSER_PAGE_NAME = 'choose_item_without_count';
const SEARCH_CLICK = 'b_kxr_s0t0lmee_mc';
const TAB_CLICK = 'b_kxr_0q9vi1gg_mc';
const TABS = ['全部', '历史消费', '会员卡消费'] as const;
const EMPTY_TEXT = ['', '暂无历史消费项目', '暂无会员卡可消费项目'];

export interface NewChooseItemWithoutCountProps {
  readonly title: string;
  readonly selectedItemIds?: readonly number[] | null;
  readonly itemQueryType: number;
  readonly maxCount: number;
  readonly clientId?: number | null;
  readonly onCategoryTap?: ((index: number, subIndex: number) => void) | null;
  /** False for the room variant: the catalogue only, without the member's history and card tabs. */
  readonly withTabs?: boolean;
}

/** The foot-bath single-choice item chooser with the member's history and card tabs; closes with the ticked items. */
export function NewChooseItemWithoutCount({
  title,
  selectedItemIds = null,
  itemQueryType,
  clientId = null,
  onCategoryTap = null,
  withTabs = true,
}: NewChooseItemWithoutCountProps): ReactNode {
  const { cart, setCart, latest, canSelect, change } = useSingleCart(emptySingleCart, 1);
  const [chosenTab, setTab] = useState(0);
  const tab = withTabs ? chosenTab : 0;
  const withMember = tab !== 0 && clientId != null;
  // The latest tab wins: an answer for a tab no longer shown is dropped by the request hook.
  const consume = useRequest(
    () => (withMember ? loadConsume(tab, clientId) : Promise.resolve([] as ItemDTO[])),
    [tab, clientId],
  );

  const onLoaded = useCallback(
    (tree: LoadedTree) =>
      setCart(ChooseItemSingleUtils.configSelected(tree.allItems, emptySingleCart(), selectedItemIds)),
    [selectedItemIds, setCart],
  );
  const row = (item: ItemDTO) => (
    <NewChooseItemRightItemSingle item={item} cartData={cart} canSelect={canSelect} onCartChanged={change} />
  );
  const ownOpen = useOwnOpen();
  const onSearch = async (tree: LoadedTree) => {
    void StatisticsUtils.reportMC(SEARCH_CLICK, CHOOSER_PAGE_ID);
    const { NewSearchItemWithoutCountPage } = await import('../search_item_page');
    const back = await ownOpen(() =>
      pushView<SelectCartSingleModal>(
        <NewSearchItemWithoutCountPage cartData={cart} allItems={tree.allItems} maxCount={1} />,
      ),
    );
    if (back) setCart({ productList: [...back.productList], serviceList: [...back.serviceList] });
  };
  const confirm = () => {
    const result = ChooseItemSingleUtils.getResult(latest.current);
    if (result.length) pop({ result });
  };
  const bar = (
    <div style={{ padding: 8 }}>
      <Button
        type={ButtonType.primary}
        size={ButtonSize.lg}
        width={ButtonFormatWidth.full}
        text="确认"
        expanded
        onPressed={confirm}
      />
    </div>
  );

  const tabBar = (
    <div
      role="tablist"
      style={{ display: 'flex', height: 36, borderBottom: '0.5px solid var(--choose-line)' }}
    >
      {TABS.map((name, k) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={tab === k}
          onClick={() => {
            if (k !== 0) void StatisticsUtils.reportMC(TAB_CLICK, CHOOSER_PAGE_ID, { val: { title: name } });
            setTab(k);
          }}
          style={{
            flex: 1,
            border: 0,
            background: 'none',
            fontSize: tab === k ? 16 : 14,
            fontWeight: tab === k ? 'bold' : 'normal',
            borderBottom: tab === k ? '2px solid var(--tev-theme)' : '2px solid transparent',
            cursor: 'pointer',
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );

  let otherBody: ReactNode = null;
  if (tab !== 0) {
    let list: ReactNode;
    if (!withMember) list = CommonStatus.getEmptyWidget({ text: EMPTY_TEXT[tab] });
    else if (consume.status === 'loading') list = <LoadingPage />;
    else if (consume.status !== 'loaded')
      list = CommonStatus.getFailedWidget({ text: failedViewText(consume.error), callback: consume.retry });
    else if (!consume.value?.length) list = CommonStatus.getEmptyWidget({ text: EMPTY_TEXT[tab] });
    else {
      list = (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {consume.value.map((item) => (
            <div key={item.itemID ?? undefined}>{row(item)}</div>
          ))}
        </div>
      );
    }
    otherBody = (
      <StatisticsPageContainer cid={CHOOSER_PAGE_ID} pageName={CHOOSER_PAGE_NAME}>
        <div className={styles.status} style={{ overflowY: 'auto', alignItems: 'stretch', display: 'block' }}>
          {list}
        </div>
        {bar}
      </StatisticsPageContainer>
    );
  }

  return (
    <BaseChooseProject
      title={title}
      itemQueryType={itemQueryType}
      onLoaded={onLoaded}
      onSearch={onSearch}
      renderItem={row}
      bottomBar={bar}
      rowHeight={FOOT_ROW_HEIGHT}
      showLeftTitle={false}
      emptyTreeIsEmpty
      tabBar={withTabs ? tabBar : null}
      otherBody={otherBody}
      onCategoryTap={onCategoryTap}
    />
  );
}
