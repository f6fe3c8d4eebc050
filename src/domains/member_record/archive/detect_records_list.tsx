import type { CosmetologyBizLogDTO } from '#models/client/cosmetology_archive';
import { openUrl } from '#services/ports/navigation';
import { openServerLink, webContainerUrl } from '#services/server_link';
import { RecordTabFrame } from '../parts/record_tab_frame';
import styles from '../parts/record_tabs.module.css';
import { useRecordTabList } from '../parts/use_record_tab_list';
import { detectSource } from './archive_loads';

interface DetectRecordsListProps {
  readonly clientId: number;
  readonly onCountChanged?: ((count: number) => void) | null;
}

/** Where a tap on an archive row goes: an instrument's web report, else the report page. */
export function detectRecordLink(record: CosmetologyBizLogDTO): string | null {
  if (record.fromType === 3) return record.detailUrl ? webContainerUrl(record.detailUrl) : null;
  if (record.clientId == null || record.logId == null) return null;
  return `brivolan://tevvela?page=new_record_detail&clientId=${record.clientId}&bizLogId=${record.logId}`;
}

function Line({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.line}>
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

function DetectRecord({ record }: { record: CosmetologyBizLogDTO }) {
  const link = detectRecordLink(record);
  const machine = record.fromType === 3;
  return (
    <button
      type="button"
      className={styles.row}
      disabled={link === null}
      onClick={() => {
        // An instrument's report address comes from outside: it opens only under the link policy.
        if (link && record.fromType === 3) openServerLink(link);
        else if (link) void openUrl(link);
      }}
    >
      <div className={styles.rowTitle}>{record.detectDate ?? ''}</div>
      {machine ? (
        <>
          <Line label="检测仪器名称" value={record.machineName} />
          <Line label="检测仪器型号" value={record.machineModel} />
        </>
      ) : (
        <Line label="检测人员" value={record.employeeName} />
      )}
      <Line label="检测门店" value={record.serviceNodeName} />
    </button>
  );
}

/** The member's skin-detection records ("检测记录"): one answer holds them all. */
export function DetectRecordsList({ clientId, onCountChanged = null }: DetectRecordsListProps) {
  const list = useRecordTabList(detectSource(clientId, onCountChanged), [clientId]);
  return (
    <div className={styles.tab}>
      <div className={styles.content}>
        <RecordTabFrame
          list={list}
          label="检测记录"
          emptyText="暂无检测记录"
          emptyPullDown={false}
          row={(record) => <DetectRecord record={record} />}
        />
      </div>
    </div>
  );
}
