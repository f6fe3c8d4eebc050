// "今日上钟记录": the technician's turns of the day, folded to three rows with "查看全部".
import { type ReactNode, useState } from 'react';
import { FadeLine } from '#kit/widgets/fade_line';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { TevDateUtils } from '#values/date_utils';
import { loadTodayTurns } from './consumption_list_loads';
import { ChevronIcon } from './foot_bath_icons';
import { WORKBENCH_CID } from './foot_bath_ids';
import {
  type BaseTechnicianConsumptionDTO,
  consumptionClockLabel,
} from './records/technician_service_info_result';
import './foot_bath_tokens';
import styles from './foot_bath_sections.module.css';
import { useTriggeredEmployeeLoad } from './triggered_load';

/**
 * Hours and minutes without a day, so a turn that crosses midnight reads like 23:30-00:20.
 */
const hm = (ms: number) => TevDateUtils.formatDateMs(ms, 'HH:mm');

/** The clock times of a turn by its status. */
export function serviceTimeOf(r: BaseTechnicianConsumptionDTO): string {
  // The times are in milliseconds and may be missing. The loose null checks below also catch
  // undefined, while a time of 0 counts as present.
  const { serviceStatus, startClockTime: start, endClockTime: end, preEndClockTime: planned } = r;
  if (serviceStatus === 0) return '待服务';
  // With start 10:00, end 11:10 and planned end 11:00 this gives "10:00-11:10(超)". An end equal to
  // the planned one gets no mark.
  if (serviceStatus === 4 && start != null && end != null) {
    // Returns at once, so a turn of this status without a planned end shows no times, not the
    // plain range of the last line.
    if (planned == null) return '';
    return `${hm(start)}-${hm(end)}${planned < end ? '(超)' : ''}`;
  }
  // Uses the planned end in place of the real one and marks it as a forecast. If either time is
  // missing, the turn falls through to the last line.
  if (serviceStatus === 2 && start != null && planned != null) return `${hm(start)}-${hm(planned)}(预)`;
  // Reached by the remaining statuses and by turns that lacked a time above; half a range is never
  // shown.
  return start != null && end != null ? `${hm(start)}-${hm(end)}` : '';
}

/** The clock type of a turn, "(不计钟)" after one that counts no clock; "-" without one. */
export function serviceTypeOf(r: BaseTechnicianConsumptionDTO): string {
  // Null and empty labels are treated alike, so the cell is not left blank.
  const label = consumptionClockLabel(r);
  return label == null || label === '' ? '-' : label;
}

/**
 * The limit for the folded table and for the switch: three turns show no button, while a fourth is
 * hidden until the list is unfolded.
 */
const FOLDED_ROWS = 3;

/**
 * Loads through the trigger hook and replaces the whole list with each answer, which is why row
 * indexes can serve as keys. Whether the list is unfolded is kept apart from the records, so a
 * reload does not fold it.
 */
export function ConsumptionListView(): ReactNode {
  // Empty until the first answer, so the "暂无上钟记录" text also stands while that load is under way.
  const [records, setRecords] = useState<readonly BaseTechnicianConsumptionDTO[]>([]);
  const [expanded, setExpanded] = useState(false);
  const statistics = useStatisticsContext();
  // A failed query keeps the records shown.
  useTriggeredEmployeeLoad(loadTodayTurns, (turns) => setRecords(turns));

  // Derived on each render instead of stored, so it cannot drift from the records; slice copes
  // with lists shorter than three.
  const shown = expanded ? records : records.slice(0, FOLDED_ROWS);
  return (
    <StatisticsExposureContainer bid="b_kxr_lj1xm5e9_mv" cid={WORKBENCH_CID}>
      <section className={styles.card} aria-label="今日上钟记录">
        <h2 className={styles.cardTitle}>今日上钟记录</h2>
        {records.length === 0 ? (
          <div className={styles.empty}>暂无上钟记录</div>
        ) : (
          <table className={styles.records}>
            <thead>
              <tr>
                <th>项目名称</th>
                <th>类型</th>
                <th>上下钟时间</th>
              </tr>
            </thead>
            <tbody>
              {shown.map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
                <tr key={i}>
                  <td>
                    <span className={styles.skuCell}>
                      {r.serviceStatus === 5 && <span className={styles.revoked}>已撤销</span>}
                      <span className={styles.ellipsis}>{r.skuName || '-'}</span>
                    </span>
                  </td>
                  <td className={styles.ellipsis}>{serviceTypeOf(r)}</td>
                  <td>
                    <FadeLine className={styles.fade}>{serviceTimeOf(r)}</FadeLine>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
        {records.length > FOLDED_ROWS && (
          <StatisticsExposureContainer bid="b_kxr_rio8jhbe_mv" cid={WORKBENCH_CID}>
            <button
              type="button"
              className={styles.foldSwitch}
              onClick={() => {
                // Tests the state before the switch, so the tap that folds the list is reported
                // and the one that unfolds it is not.
                if (expanded)
                  StatisticsManager.reportMc(statistics, 'b_kxr_rio8jhbe_mc', { cid: WORKBENCH_CID });
                setExpanded((e) => !e);
              }}
            >
              {expanded ? '收起' : '查看全部'}
              <ChevronIcon up={expanded} />
            </button>
          </StatisticsExposureContainer>
        )}
      </section>
    </StatisticsExposureContainer>
  );
}
