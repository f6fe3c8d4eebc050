/*
 * Shows a member's service logs as a tab, with a button that opens the edit page above rows fed by
 * useRecordTabList from logSource. Tapping a row opens the detail page with the whole log
 * serialised into the route. The media grid sits outside the row's button, so a tap on the video
 * leads to the player and not to the detail page.
 */
import { useState } from 'react';
import type { ClientBizLogVO } from '#models/client/client_biz_log_vo';
import { openUrl } from '#services/ports/navigation';
import { StatisticsUtils } from '#services/statistics/statistics_utils';
import { routeString } from '#values/route_params';
import { mediaTiles, RecordMediaGrid } from '../parts/record_media';
import { RecordTabFrame } from '../parts/record_tab_frame';
import styles from '../parts/record_tabs.module.css';
import { useRecordTabList } from '../parts/use_record_tab_list';
import { logSource } from './service_log_loads';
import { rowNames, ServiceLogUtils } from './service_log_params';

const ADD_CLICK = 'b_kxr_8u83v9td_mc';
const ADD_PAGE = 'c_kxr_9xq18rv7';

interface ServiceLogListProps {
  readonly clientId: number;
  /** The shop's business type, handed on to the pages. */
  readonly bizType: number;
  /**
   * An omitted callback becomes null in ServiceLogList and goes to logSource unchanged.
   */
  readonly onCountChanged?: ((count: number) => void) | null;
}

/** The video player's route; the address is one encoded parameter. */
export function videoRoute(videoUrl: string): string {
  return routeString('video_preview', [['videourl', videoUrl]]);
}

function ServiceLog({ log, clientId, bizType }: { log: ClientBizLogVO; clientId: number; bizType: number }) {
  // rowNames drops empty names, so '' means there is nothing to show: the item line then reads
  // "-", while the staff line is left out altogether.
  const items = rowNames(log.items);
  const staff = rowNames(log.employees);
  return (
    <div className={styles.entry}>
      <button
        type="button"
        className={styles.rowButton}
        onClick={() =>
          void openUrl(
            routeString('serviceDetailPage', [
              ['clientid', clientId],
              ['detail', JSON.stringify(log.toJson())],
              ['biztype', bizType],
            ]),
          )
        }
      >
        <div className={styles.rowTitle}>{log.date ?? ''}</div>
        <div className={styles.meta}>
          <span>服务项目：{items === '' ? '-' : items}</span>
          {staff !== '' && <span>服务人员：{staff}</span>}
        </div>
        <p className={styles.text}>{log.content ?? ''}</p>
      </button>
      <RecordMediaGrid
        tiles={mediaTiles(log.videoUrl, log.headFigureUrl, log.pics)}
        onVideo={() => {
          // A log may have no video address; a null or empty one opens nothing.
          if (log.videoUrl) void openUrl(videoRoute(log.videoUrl));
        }}
      />
    </div>
  );
}

/** The member's service logs, ten at a time by how many are held, with "新增服务日志" above them. */
export function ServiceLogList({ clientId, bizType, onCountChanged = null }: ServiceLogListProps) {
  // The lazy initialiser keeps one page key for the component's life, so repeated clicks on the
  // button are reported under the same key.
  const [pageKey] = useState(() => StatisticsUtils.getPageInfoKey({ view: 'ServiceLogList' }));
  // logSource returns a new object on every render, so the dependency list names the member id
  // instead of the source.
  const list = useRecordTabList(logSource(clientId, onCountChanged), [clientId]);
  return (
    <div className={styles.tab}>
      <div className={styles.newButton}>
        <button
          type="button"
          onClick={() => {
            // Neither the report nor the navigation is awaited, so a slow report does not hold
            // back the page.
            void StatisticsUtils.clickWithBasicParam(pageKey, ADD_CLICK, ADD_PAGE);
            // No log is passed along with isEdit 0, so the route describes a new entry for this
            // member.
            void openUrl(
              routeString('serviceEditPage', [
                ['clientid', clientId],
                ['isEdit', 0],
                ['biztype', bizType],
              ]),
            );
          }}
        >
          {ServiceLogUtils.getAddButtonText()}
        </button>
      </div>
      <div className={styles.content}>
        <RecordTabFrame
          list={list}
          label="服务日志"
          emptyText="暂无数据"
          emptyPullDown
          row={(log) => <ServiceLog log={log} clientId={clientId} bizType={bizType} />}
        />
      </div>
    </div>
  );
}
