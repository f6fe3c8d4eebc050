/*
 * Renders one message tab from the states of a BeautyMessageListBloc. User actions go to the bloc
 * as events (init, loadMore, markRead, cleanAllRedDot), and each state it emits updates both the
 * React state and the refresh controller. The whole body is wrapped in an exposure container
 * carrying the tab's id.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { openServerLink } from '#services/server_link';
import { StatisticsExposureContainer, StatisticsManager, useStatisticsContext } from '#services/statistics';
import styles from './beauty_message_list.module.css';
import { BeautyMessageListBloc, type BeautyMessageListState } from './beauty_message_list_bloc';
import { BeautyMessageListItem } from './beauty_message_list_item';
import type { BeautyMessageListProvider, BeautyMessageTabViewModel } from './beauty_message_list_provider';

/** One tab of the message centre: its own container, paging position and pull-to-refresh. */
export function BeautyMessageList({
  tab,
  provider,
}: {
  tab: BeautyMessageTabViewModel;
  provider: BeautyMessageListProvider;
}) {
  const statistics = useStatisticsContext();
  const [controller] = useState(() => new RefreshController());
  // The bloc takes the tab of the first render and is kept from then on; showing another tab's
  // messages needs a new mount.
  const [bloc] = useState(() => new BeautyMessageListBloc(tab));
  const [state, setState] = useState<BeautyMessageListState>(bloc.states.value);

  useEffect(() => {
    // Subscribed before init is added, so the states that init produces are not missed.
    const subscription = bloc.states.subscribe((next) => {
      // A normal state ends both the pull-down and the pull-up indicator. With noMore set, the
      // footer is told there is no more data instead of going back to idle.
      if (next.kind === 'normal') {
        controller.refreshCompleted();
        if (next.noMore) controller.loadNoData();
        else controller.loadComplete();
      }
      setState(next);
    });
    let closed = false;
    // The flag turns this listener into a no-op after cleanup, so a closed bloc receives no event.
    provider.addAllReadStatusListener(() => {
      if (!closed) void bloc.add({ kind: 'cleanAllRedDot' });
    });
    void bloc.add({ kind: 'init' });
    return () => {
      closed = true;
      // Unsubscribing comes before closing, so nothing emitted while the bloc closes reaches
      // setState or the disposed controller.
      subscription.unsubscribe();
      bloc.close();
      controller.dispose();
    };
  }, [bloc, controller, provider]);

  let body: ReactNode;
  if (state.kind === 'loading') body = <LoadingPage />;
  else if (state.kind === 'empty') body = CommonStatus.getEmptyWidget({ buttonText: '' });
  else if (state.kind === 'fail')
    body = CommonStatus.getFailedWidget({
      text: failedViewText(state.error),
      // Retrying sends the same init event as the first load and the pull-down refresh.
      callback: () => void bloc.add({ kind: 'init' }),
    });
  else
    body = (
      <SmartRefresher
        controller={controller}
        enablePullUp={!state.noMore}
        onRefresh={() => void bloc.add({ kind: 'init' })}
        onLoading={() => void bloc.add({ kind: 'loadMore' })}
      >
        <ul className={styles.list} aria-label={`${tab.title}消息`}>
          {(state.list.lists ?? []).map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may send one message id twice.
            <li key={`${item.message.msgId ?? 'x'}-${index}`}>
              <BeautyMessageListItem
                item={item}
                onTap={() => {
                  StatisticsManager.reportMc(statistics, tab.clickId);
                  // Marking as read is not awaited, so the link opens without waiting for its
                  // outcome.
                  void bloc.add({ kind: 'markRead', item });
                  openServerLink(item.message.msgURL);
                }}
              />
            </li>
          ))}
        </ul>
      </SmartRefresher>
    );
  return (
    <StatisticsExposureContainer bid={tab.exposureId}>
      <div className={styles.tab}>{body}</div>
    </StatisticsExposureContainer>
  );
}
