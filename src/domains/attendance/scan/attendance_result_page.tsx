/*
 * Shows the outcome of a clock as an icon, a title and buttons. A given `result` is displayed at
 * once and nothing is sent. Without one, the effect sends the token through `clockByScannedToken`;
 * `scanOutcome` turns an answer into the outcome and `scanFailureOutcome` a rejection, with the
 * loading page standing in until then. Whether `result` was given also decides if a failed clock
 * offers the scanner.
 */
import { useEffect, useRef, useState } from 'react';
import { TEVPage } from '#kit/page_framework/tev_page';
import { LoadingPage } from '#kit/widgets/loading';
import { pop, replaceView } from '#services/ports/navigation';
import { TevDateUtils } from '#values/date_utils';
import styles from '../parts/attendance.module.css';
import { ResultIcon } from '../parts/attendance_pictures';
import { AttendanceScope } from '../parts/attendance_tokens';
import {
  AttendanceClockInResultStatus,
  type AttendanceResult,
  resultTitle,
  scanFailureOutcome,
  scanOutcome,
} from './attendance_result';
import { clockByScannedToken } from './scan_loads';

export interface AttendanceResultPageProps {
  readonly token?: string | null;
  readonly result?: AttendanceResult | null;
}

/**
 * Success offers only 完成, a warning only 返回. A failure adds 重新打卡 when it came from the check-in
 * page, and that button puts the scanner in this page's place instead of on top of it.
 */
function ResultView({ result, fromCheckIn }: { result: AttendanceResult; fromCheckIn: boolean }) {
  // A null or 0 `time` hides the time line, even on success.
  const { status, time } = result;
  return (
    <div className={styles.result}>
      <ResultIcon status={status} />
      <h2 className={styles.resultTitle}>{resultTitle(result)}</h2>
      {status === 'success' && time ? (
        <p className={styles.resultTime}>打卡时间：{TevDateUtils.timeStampToHHMM(time)}</p>
      ) : null}
      <div className={styles.resultButtons}>
        {status === 'success' && (
          <button type="button" className={styles.primaryButton} onClick={() => pop()}>
            完成
          </button>
        )}
        {status === 'failed' && fromCheckIn && (
          <button
            type="button"
            className={styles.primaryButton}
            onClick={() =>
              void import('./attendance_scanner').then(({ AttendanceScanner }) =>
                replaceView(<AttendanceScanner />, 'attendance_scanner'),
              )
            }
          >
            重新打卡
          </button>
        )}
        {status !== 'success' && (
          <button type="button" className={styles.otherButton} onClick={() => pop()}>
            返回
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The outcome of a clock: the check-in page's, or a scan's, for which this page sends the one clock-in
 * when it opens (never again, not even when rebuilt).
 */
export function AttendanceResultPage({ token = null, result = null }: AttendanceResultPageProps) {
  const [outcome, setOutcome] = useState<AttendanceResult | null>(result);
  // A ref rather than state: it keeps its value across renders and effect runs, and setting it
  // causes no render.
  const sent = useRef(false);

  useEffect(() => {
    if (result !== null || sent.current) return;
    // Set before the request starts, so another run of the effect while the answer is pending
    // returns early.
    sent.current = true;
    let open = true;
    const done = (r: AttendanceResult) => {
      if (open) setOutcome(r);
    };
    // A null or empty token sends nothing and ends as failed with the default title.
    if (!token) done({ message: null, status: AttendanceClockInResultStatus.failed, time: null });
    else
      clockByScannedToken(token).then(
        (reply) => done(scanOutcome(reply)),
        (error: unknown) => done(scanFailureOutcome(error)),
      );
    // After cleanup a late answer is dropped instead of being written to state.
    return () => {
      open = false;
    };
  }, [result, token]);

  return (
    <AttendanceScope>
      <TEVPage
        pageName="attendance_result"
        showAppBar={false}
        showBack={false}
        backgroundColor="var(--tev-white)"
        body={
          outcome === null ? <LoadingPage /> : <ResultView result={outcome} fromCheckIn={result !== null} />
        }
      />
    </AttendanceScope>
  );
}
