/*
 * Lists a member's return visits as a tab, with a button above that opens an empty edit page for
 * the member. Loading, paging and reloads after an edit or delete come from `useRecordTabList`
 * with the source built by `visitSource`; the frame draws each status, and a tap on a row opens
 * the detail page.
 */
import type { ClientReturnVisitVo } from '#models/client/client_return_visit_vo';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { mediaTiles, RecordMediaGrid } from '../parts/record_media';
import { RecordTabFrame } from '../parts/record_tab_frame';
import styles from '../parts/record_tabs.module.css';
import { useRecordTabList } from '../parts/use_record_tab_list';
import { visitSource } from './return_visit_loads';
import { listWayLabel } from './return_visit_rules';

interface FeedbackLogListProps {
  readonly clientId: number;
  /**
   * Gets the reported total after each accepted answer, and 0 when a request fails.
   */
  readonly onCountChanged?: ((count: number) => void) | null;
}

function FeedbackLog({ visit }: { visit: ClientReturnVisitVo }) {
  const way = listWayLabel(visit.visitType);
  return (
    <div className={styles.entry}>
      <button
        type="button"
        className={styles.rowButton}
        onClick={() => {
          // A record without an id has no detail page to open, so the tap does nothing.
          if (visit.returnVistitId != null)
            void openUrl(routeString('feedbacklogdetail', [['id', visit.returnVistitId]]));
        }}
      >
        <div className={styles.meta}>
          {visit.visitDate != null && <span>日期：{visit.visitDate}</span>}
          {way != null && <span>方式：{way}</span>}
          {visit.employeeName != null && <span>人员：{visit.employeeName}</span>}
        </div>
        <p className={styles.text}>{visit.visitDetail ?? ''}</p>
      </button>
      <RecordMediaGrid tiles={mediaTiles(null, null, visit.visitPictureList)} />
    </div>
  );
}

/** The member's return visits ("回访记录"), ten a page, with "新增回访记录" above them. */
export function FeedbackLogList({ clientId, onCountChanged = null }: FeedbackLogListProps) {
  // The source is rebuilt on each render, but only a new `clientId` starts the list over. Paging
  // ends once the rows held reach the reported total: with 23 visits, after pages of 10, 10 and 3.
  const list = useRecordTabList(visitSource(clientId, onCountChanged), [clientId]);
  return (
    <div className={styles.tab}>
      <div className={styles.newButton}>
        <button
          type="button"
          onClick={() => void openUrl(routeString('editfeedbacklog', [['clientid', clientId]]))}
        >
          新增回访记录
        </button>
      </div>
      <div className={styles.content}>
        <RecordTabFrame
          list={list}
          label="回访记录"
          emptyText="暂无数据"
          emptyPullDown
          row={(visit) => <FeedbackLog visit={visit} />}
        />
      </div>
    </div>
  );
}
