/*
 * Shows the message centre as a page with three tabs, their unread counts and a button that marks
 * everything read. One provider lives as long as the page: its counts flow into the tab labels,
 * and each tab's list receives the same instance. A tab's list is mounted on first selection and
 * afterwards only hidden.
 */
import { useEffect, useState } from 'react';
import { TEVPage } from '#kit/page_framework/tev_page';
import { BusinessNames } from '#services/report/business_names';
import { buildTitleBtn } from '../list/message_widget_builder';
import { BeautyMessageList } from './beauty_message_list';
import styles from './beauty_message_list_container.module.css';
import {
  BEAUTY_MESSAGE_TABS,
  BeautyMessageListProvider,
  type BeautyMessageTabUnreadNum,
  tabLabel,
} from './beauty_message_list_provider';

/** The tabbed message centre: three categories with unread labels and "全部已读". */
export function BeautyMessageListContainer() {
  // The initialiser function runs once, so re-renders keep the same provider and its listeners.
  const [provider] = useState(() => new BeautyMessageListProvider());
  const [counts, setCounts] = useState<BeautyMessageTabUnreadNum | null>(null);
  const [selected, setSelected] = useState(0);
  // Indexes of the tabs opened so far; it only grows. Starting with 0 mounts the first list at
  // once and the others when first selected.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(() => {
    // Subscribing delivers the initial zeros immediately, so the labels go from no brackets to
    // (0), then to the loaded counts.
    const subscription = provider.unread.subscribe(setCounts);
    provider.init();
    return () => {
      // Unsubscribing first keeps the setter from being called during disposal.
      subscription.unsubscribe();
      provider.dispose();
    };
  }, [provider]);

  return (
    <TEVPage
      pvCid="c_kxr_k0u6ow87"
      pageName="message_list"
      business={BusinessNames.messageCenter}
      title="消息"
      showAppBar
      showBack
      actions={[
        <button
          key="read-all"
          type="button"
          className={styles.readAll}
          onClick={() => void provider.readAllMessage()}
        >
          全部已读
        </button>,
        buildTitleBtn(),
      ]}
      body={
        <div className={styles.body}>
          <div className={styles.tabs} role="tablist">
            {BEAUTY_MESSAGE_TABS.map((tab, index) => (
              <button
                key={tab.title}
                type="button"
                role="tab"
                aria-selected={index === selected}
                className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
                onClick={() => {
                  setSelected(index);
                  // Copies the set, since React would skip the update if the same object were
                  // changed in place.
                  setShown((s) => new Set(s).add(index));
                }}
              >
                {/* The underline is as wide as the label, not the tab. */}
                <span className={styles.label}>{tabLabel(tab.title, counts?.counts.get(tab.tabType))}</span>
              </button>
            ))}
          </div>
          {BEAUTY_MESSAGE_TABS.map((tab, index) =>
            shown.has(index) ? (
              <div key={tab.title} role="tabpanel" className={styles.panel} hidden={index !== selected}>
                <BeautyMessageList tab={tab} provider={provider} />
              </div>
            ) : null,
          )}
        </div>
      }
    />
  );
}
