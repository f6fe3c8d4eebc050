/*
 * Offers the ways of clocking in and opens the one that the loaded settings enable. The request's
 * status picks between a spinner, a failure view with retry, and the list. In the list,
 * attendanceMethod is compared with each item's type, and a tap either opens that item's route or
 * says the way is not enabled.
 */
import type { ReactNode } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { openUrl } from '#services/ports/navigation';
import styles from '../parts/attendance.module.css';
import { LocateIcon, RightArrow, ScanIcon } from '../parts/attendance_pictures';
import { AttendanceScope } from '../parts/attendance_tokens';
import { loadEntrySettings } from './entry_loads';

/** `attendanceMethod` indexes this order; any other value enables neither way. */
export enum AttendanceType {
  /**
   * Numbers follow the order of declaration: unknown is 0, scan 1 and location 2. Moving or
   * inserting a member would change which way a stored attendanceMethod enables.
   */
  unknown,
  scan,
  location,
}

/**
 * This order is only the order on screen; matching goes by type, so items can be moved freely.
 */
const ITEMS: readonly { icon: () => ReactNode; title: string; route: string; type: AttendanceType }[] = [
  {
    icon: LocateIcon,
    title: '定位打卡',
    route: 'brivolan://tevvela?page=attendance_checkin',
    type: AttendanceType.location,
  },
  {
    icon: ScanIcon,
    title: '扫码打卡',
    route: 'brivolan://tevvela?page=attendance_scanner',
    type: AttendanceType.scan,
  },
];

/** "考勤": the two ways of clocking; the shop's settings enable one of them. */
export function AttendanceEntryPage() {
  const settings = useRequest(loadEntrySettings, []);
  let body: ReactNode;
  if (settings.status === 'loading') body = <LoadingPage />;
  else if (settings.status !== 'loaded' || settings.value === null)
    body = CommonStatus.getFailedWidget({ text: failedViewText(settings.error), callback: settings.retry });
  else {
    const method = settings.value.attendanceMethod;
    body = (
      <ul className={styles.ways} aria-label="打卡方式">
        {ITEMS.map((item) => {
          // The items' types differ, so at most one is enabled. A method of 1 enables scanning,
          // while 0 matches no item.
          const enabled = method === item.type;
          return (
            <li key={item.title}>
              <button
                type="button"
                className={styles.way}
                data-enabled={enabled}
                onClick={() => {
                  // A way that is not enabled stays clickable on purpose of this branch: the tap
                  // explains itself with a toast.
                  if (enabled) void openUrl(item.route);
                  else void Toast.toast(`${item.title}未开启 `);
                }}
              >
                <item.icon />
                <span className={styles.wayTitle}>{item.title}</span>
                <RightArrow />
              </button>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <AttendanceScope>
      <TEVPage
        pageName="attendance_entry"
        title="考勤"
        showAppBar
        showBack
        backgroundColor="var(--tev-white)"
        body={body}
      />
    </AttendanceScope>
  );
}
