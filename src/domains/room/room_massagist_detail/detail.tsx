// The body both detail pages share: a header in the state's colour with title, tag and right text, a card of
// label/value rows, one tab per paged list, and a bottom bar of at most three buttons with "更多" for the rest.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { Button, ButtonType } from '#kit/control_kit/button';
import { TEVPage } from '#kit/page_framework/tev_page';
import type { RefreshController } from '#kit/pull_to_refresh';
import { type LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import { CommonStatus } from '#kit/widgets/loading';
import { zip } from '#services/extensions/iterable_ext';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsTapContainer } from '#services/statistics/statistics_tap_container';
import { argbToCss } from '#services/theme/app_color';
import { boardTokenStyle } from '../room_condition/board_tokens';
import { breakWord } from '../room_condition/break_word';
import styles from './detail.module.css';

export interface DetailLabel {
  readonly text: string;
  /** ARGB background; the text is white. */
  readonly color: number;
}

export interface CommonDetailItem {
  readonly title: string;
  /** Shown as "-" when empty. */
  readonly content?: string | null;
  readonly contentBuilder?: () => ReactNode;
}

export interface DetailList<T> {
  readonly title: string;
  readonly refreshController: RefreshController;
  readonly dataProvider: (args: { nextPageNo: number }) => Promise<LoadableListResponse<T>>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
}

export interface DetailActionButton {
  readonly title: string;
  readonly code: string;
  readonly disabled?: boolean;
  readonly clickBid?: string;
  readonly exposureBid?: string;
}

/** The bar: the first three buttons reversed (the first rightmost), "更多" for the rest. */
export function barButtons(buttons: readonly DetailActionButton[]): {
  more: DetailActionButton[];
  bar: DetailActionButton[];
} {
  return { bar: buttons.slice(0, 3).reverse(), more: buttons.slice(3) };
}

export interface DetailProps {
  readonly title: string;
  readonly headerColor: number;
  readonly titleImage?: ReactNode;
  readonly label: DetailLabel;
  readonly titleRightText?: string;
  readonly infoItems: readonly CommonDetailItem[];
  // biome-ignore lint/suspicious/noExplicitAny: each list has its own record type
  readonly lists: readonly DetailList<any>[];
  readonly initialTabIndex?: number | null;
  readonly onTabChanged?: (index: number) => void;
  readonly moreSheetTitle?: string;
  readonly actionButtons?: readonly DetailActionButton[];
  readonly onActionButtonTap: (button: DetailActionButton) => void;
}

function BarButton({
  button,
  primary,
  onTap,
}: {
  button: DetailActionButton;
  primary: boolean;
  onTap: () => void;
}) {
  const val = { title: button.title };
  const inner = (
    <Button
      text={button.title}
      type={primary ? ButtonType.primary : ButtonType.normal}
      disabled={button.disabled === true}
      onPressed={onTap}
    />
  );
  const tapped = button.clickBid ? (
    <StatisticsTapContainer bid={button.clickBid} val={val}>
      {inner}
    </StatisticsTapContainer>
  ) : (
    inner
  );
  return button.exposureBid ? (
    <StatisticsExposureContainer bid={button.exposureBid} val={val}>
      {tapped}
    </StatisticsExposureContainer>
  ) : (
    tapped
  );
}

export function Detail(props: DetailProps) {
  const { lists } = props;
  const [tab, setTab] = useState(() => {
    const i = props.initialTabIndex;
    return lists.length > 1 && i != null && i >= 0 && i < lists.length ? i : 0;
  });
  const buttons = props.actionButtons ?? [];
  const { bar, more } = barButtons(buttons);
  const vars = {
    ...boardTokenStyle,
    '--tev-detail-header': argbToCss(props.headerColor),
    '--tev-detail-tag': argbToCss(props.label.color),
  } as CSSProperties;
  const openMore = () =>
    void BottomActionSheet.show(
      more.map(
        (b) =>
          new BottomSheetAction({
            text: b.title,
            onTap: () => setTimeout(() => props.onActionButtonTap(b), 500),
          }),
      ),
      { title: props.moreSheetTitle ?? null, isScrollControlled: true },
    );
  return (
    <div className={styles.page} style={vars}>
      <div className={styles.titleRow}>
        <span className={styles.title}>{breakWord(props.title)}</span>
        {props.titleImage}
        <span className={styles.tag}>{props.label.text}</span>
        <span className={styles.right}>{props.titleRightText}</span>
      </div>
      <dl className={styles.card}>
        {props.infoItems.map((item) => (
          <div key={item.title} className={styles.info}>
            <dt>{item.title}</dt>
            <dd>{item.contentBuilder ? item.contentBuilder() : item.content || '-'}</dd>
          </div>
        ))}
      </dl>
      <div role="tablist" className={styles.tabs}>
        {lists.map((list, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the lists are fixed while the scaffold lives
            key={i}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={styles.tab}
            onClick={() => {
              if (i === tab) return;
              setTab(i);
              props.onTabChanged?.(i);
            }}
          >
            {list.title}
          </button>
        ))}
      </div>
      {lists.map((list, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one list per tab, each keeping its own paging
        <div key={i} className={styles.list} hidden={tab !== i} role="tabpanel" aria-label={list.title}>
          <LoadableListView
            refreshController={list.refreshController}
            initialPageNo={1}
            loadableListDataProvider={list.dataProvider}
            getItemWidget={list.itemBuilder}
          />
        </div>
      ))}
      <div className={styles.bar}>
        {more.length > 0 && (
          <button type="button" className={styles.more} onClick={openMore}>
            更多
          </button>
        )}
        <span className={styles.gap} />
        {[
          ...zip(
            bar.map((b, i) => (
              <BarButton
                key={b.code}
                button={b}
                primary={i === bar.length - 1}
                onTap={() => props.onActionButtonTap(b)}
              />
            )),
            [0, 1, 2].map((g) => <span key={`gap${g}`} className={styles.barGap} />),
          ),
        ]}
      </div>
    </div>
  );
}

/** A detail whose load failed: the app bar stays, so the page can be left, and "重新加载" tries again. */
export function DetailFailedPage({
  title,
  onRetry,
  text,
}: {
  title: string;
  onRetry: () => void;
  /** The server's message or the time-out text; "加载失败" by default. */
  text?: string;
}) {
  return (
    <TEVPage
      showAppBar
      showBack
      title={title}
      body={CommonStatus.getFailedWidget({ text, callback: onRetry })}
    />
  );
}
