// "今日预约": the technician's next two appointments of the day, each opening its detail.
import { type ReactNode, useState } from 'react';
import type { AppointListQueryAppoints_0DTO } from '#domains/appointment';
import { openUrl } from '#services/ports/navigation';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { argbToCss } from '#services/theme/app_color';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import { WORKBENCH_CID } from './foot_bath_ids';
import './foot_bath_tokens';
import styles from './foot_bath_sections.module.css';
import { useTriggeredEmployeeLoad } from './triggered_load';

type Appointment = AppointListQueryAppoints_0DTO;

/** What the list reads of the appointment domain, loaded with its first answer: off the home's first screen. */
type AppointmentWords = Pick<
  typeof import('#domains/appointment'),
  'appointClockTypeLabel' | 'FootAppointStatusTypeExtends' | 'FootAppointUtils'
>;

/** The first two appointments still ahead or running, in the server's order; null when none qualifies. */
export function appointmentsToShow(list: readonly Appointment[], now: number): Appointment[] | null {
  // An empty day gives [] and not null. The caller uses the difference to choose between "no
  // appointments today" and "none left to serve".
  if (list.length === 0) return [];
  const shown: Appointment[] = [];
  for (const a of list) {
    const arrival = TevDateUtils.strToTimeStamp(a.arrivalTime);
    // Without a readable arrival time an appointment can't be placed before or after now, so it is
    // left out.
    if (arrival === null) continue;
    // At 14:00, one from 13:30 to 14:30 is running, one at 15:00 is still ahead, and one from
    // 12:00 to 13:00 is dropped. A missing end counts as 0, so a started appointment without an
    // end is not shown as running.
    const running = arrival <= now && (a.appointEndTime ?? 0) >= now;
    if (now < arrival || running) shown.push(a);
    // The list is not sorted here, so these are the first two that qualify in the order received,
    // not necessarily the two earliest.
    if (shown.length === 2) break;
  }
  return shown.length === 0 ? null : shown;
}

/** The clock type of the first employee of the first item; "轮钟" when there is none or it is unknown. */
export function appointClockText(a: Appointment, label: (type: number) => string): string {
  const type = a.appointItems?.[0]?.employees?.[0]?.clockType;
  if (type == null) return '轮钟';
  // Types below 1 are read as 1 before the lookup. An empty label falls back to the same text as a
  // missing type.
  return label(Math.max(type, 1)) || '轮钟';
}

/**
 * A missing time is drawn as nothing, leaving the dash between the two times in place.
 */
const hm = (ms: number | null) => (ms == null ? '' : TevDateUtils.formatDateMs(ms, 'HH:mm'));

/**
 * One appointment as a button. The label and status helpers come in as words because the
 * appointment module is imported at run time; a normal import of them here would pull that module
 * into the first load.
 */
function AppointmentItem({
  appointment: a,
  words,
  onTap,
}: {
  appointment: Appointment;
  words: AppointmentWords;
  onTap: () => void;
}) {
  const { FootAppointStatusTypeExtends, FootAppointUtils } = words;
  const arrival = TevDateUtils.strToTimeStamp(a.arrivalTime);
  // A missing status is treated as 0 for the tag's colour, its text and the waiting time alike.
  const status = a.viewStatus ?? 0;
  return (
    <button type="button" className={styles.appointment} onClick={onTap}>
      <span className={styles.appointmentHead}>
        <span className={styles.appointmentTime}>
          {hm(arrival)}-{hm(a.appointEndTime)}
        </span>
        <span
          className={styles.statusTag}
          style={{ background: argbToCss(FootAppointStatusTypeExtends.colorValue(status)) }}
        >
          {FootAppointStatusTypeExtends.stringValue(status) || '-'}
        </span>
        <span className={styles.appointmentWait}>
          {FootAppointUtils.getWaitTimeString(status, arrival ?? 0, a.actualArriveTime ?? 0, {
            showArrivalTime: false,
          })}
        </span>
      </span>
      <span className={styles.appointmentInfo}>
        <span className={styles.ellipsis}>{a.clientName ?? ''} </span>
        <span className={styles.ellipsis}>
          {a.sexName ?? ''} {a.appointNum ?? ''}人
        </span>
        <span className={styles.bar} />
        <span>{appointClockText(a, words.appointClockTypeLabel)}</span>
        <span className={styles.bar} />
        <span className={styles.ellipsis}>{a.itemText ?? ''}</span>
      </span>
    </button>
  );
}

export function AppointmentListView(): ReactNode {
  // The rows and the helpers that draw them are set in one update, so there is no render that has
  // rows but lacks their words.
  const [shown, setShown] = useState<{ list: readonly Appointment[]; words: AppointmentWords | null }>({
    list: [],
    words: null,
  });
  // Only chooses the text of the empty state. It starts true, so the card says there are no
  // appointments today until an answer shows otherwise.
  const [nothingToday, setNothingToday] = useState(true);
  const statistics = useStatisticsContext();
  // The hook is given three steps: load for an employee, apply the result, and handle a failure. A
  // failure is only logged, so the card keeps what it last showed.
  useTriggeredEmployeeLoad(
    async (employeeId) => {
      // The module is needed before the request because it also holds the loader. After the first
      // successful import the runtime returns the same module without fetching it again.
      const words = await import('#domains/appointment');
      return { words, answer: await words.loadTechnicianTodayAppointments(employeeId) };
    },
    ({ words, answer }) => {
      // An answer without data counts as an empty list and so takes the "no appointments" path.
      // The clock is read when the answer is applied, and the choice is not renewed as time
      // passes.
      const chosen = appointmentsToShow(answer.data?.appoints ?? [], Date.now());
      if (chosen === null) {
        setNothingToday(false);
        setShown({ list: [], words });
      } else setShown({ list: chosen, words });
    },
    (error) => console.debug('错误信息 === ', String(error)),
  );

  // The click is reported before the navigation starts. The same order is kept by the "view all"
  // button below.
  const open = (a: Appointment) => {
    StatisticsManager.reportMc(statistics, 'b_kxr_7gdaz909_mc', { cid: WORKBENCH_CID });
    void openUrl(routeString('foot_appoint_detail', [['appointmentId', a.id ?? '']]));
  };

  return (
    <StatisticsExposureContainer bid="b_kxr_jaggw5ob_mv" cid={WORKBENCH_CID}>
      <section className={styles.card} aria-label="今日预约">
        <div className={styles.cardHeader}>
          <h2 className={styles.cardTitle}>今日预约</h2>
          <button
            type="button"
            className={styles.linkButton}
            onClick={() => {
              StatisticsManager.reportMc(statistics, 'b_kxr_yp32uxfg_mc', { cid: WORKBENCH_CID });
              void openUrl('brivolan://tevvela?page=foot_appoint_list');
            }}
          >
            查看全部
          </button>
        </div>
        {shown.list.length === 0 || shown.words === null ? (
          <div className={styles.empty}>{nothingToday ? '今日暂无预约' : '今日暂无待服务预约'}</div>
        ) : (
          <div className={styles.appointments}>
            {shown.list.map((a, i) => (
              <AppointmentItem
                key={a.id ?? i}
                appointment={a}
                words={shown.words as AppointmentWords}
                onTap={() => open(a)}
              />
            ))}
          </div>
        )}
      </section>
    </StatisticsExposureContainer>
  );
}
