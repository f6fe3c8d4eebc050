/*
 * Renders three record lists for one fixed member under a row of tab buttons, and exports the
 * result as a demo entry. The selected tab's key decides which panel is visible and whether the
 * add button is there. Counts travel the other way: a list reports its number through a callback,
 * the component stores it under the tab's key, and the button's title shows it.
 */
import { type CSSProperties, useState } from 'react';
import { themeArgb } from '#kit/common_widgets/theme_colour';
import type { KitDemo } from '#kit/control_kit/demo_support';
import { pushPage } from '#services/ports/navigation';
import { argbToCss } from '#services/theme/app_color';
import { BasicInfo } from '#services/user/basic_info';
import { DetectRecordsList } from './archive/detect_records_list';
import styles from './member_record_tabs_demo.module.css';
import { FeedbackLogList } from './return_visit/feedback_log_list';
import { ServiceLogList } from './service_log/service_log_list';

/** The sample member whose records the demo shows. */
const SAMPLE_MEMBER = 120001;

/**
 * The order here is the button order, and the first entry is the tab shown at the start. The same
 * keys are written out again in the panels and counters below, so a key must be changed in both
 * places.
 */
const TABS = [
  { key: 'service_log_list', title: '服务日志' },
  { key: 'feedback_logs', title: '回访记录' },
  { key: 'detect_records', title: '检测记录' },
] as const;

/** A sample member's record tabs as the member homepage hosts them, with its "新增检测记录" button. */
function MemberRecordTabsDemo() {
  const [tab, setTab] = useState<string>(TABS[0].key);
  // Empty until a list reports. A missing count and a count of 0 both leave the title without
  // brackets, while 12 gives "(12)".
  const [counts, setCounts] = useState<Record<string, number>>({});
  // The updater form merges into the latest counts, so lists reporting in the same batch do not
  // overwrite one another. It stores a new object even for an unchanged number, and a new callback
  // is made per render, so a list reporting from an effect that depends on the callback would
  // re-render endlessly.
  const counter = (key: string) => (count: number) => setCounts((c) => ({ ...c, [key]: count }));
  return (
    <div className={styles.demo} style={{ '--accent': argbToCss(themeArgb()) } as CSSProperties}>
      <div className={styles.tabs} role="tablist">
        {TABS.map((t) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            aria-selected={tab === t.key}
            className={styles.tab}
            onClick={() => setTab(t.key)}
          >
            {t.title}
            {counts[t.key] ? `(${counts[t.key]})` : ''}
          </button>
        ))}
      </div>
      {/* Every tab stays mounted, so switching back neither rebuilds nor reloads it. */}
      <div className={styles.panel} hidden={tab !== 'service_log_list'}>
        <ServiceLogList
          clientId={SAMPLE_MEMBER}
          bizType={BasicInfo._shared.bizType ?? -1}
          onCountChanged={counter('service_log_list')}
        />
      </div>
      <div className={styles.panel} hidden={tab !== 'feedback_logs'}>
        <FeedbackLogList clientId={SAMPLE_MEMBER} onCountChanged={counter('feedback_logs')} />
      </div>
      <div className={styles.panel} hidden={tab !== 'detect_records'}>
        <DetectRecordsList clientId={SAMPLE_MEMBER} onCountChanged={counter('detect_records')} />
      </div>
      {tab === 'detect_records' ? (
        <button
          type="button"
          className={styles.fab}
          onClick={() => void pushPage('record_detail_edit', { clientId: SAMPLE_MEMBER, isEdit: false })}
        >
          新增检测记录
        </button>
      ) : null}
    </div>
  );
}

/**
 * Passes the component itself rather than an element, so a mount gets its own tab and counts.
 */
export const demo: KitDemo = {
  id: 'member_record_tabs',
  title: '会员跟进记录',
  Component: MemberRecordTabsDemo,
};
