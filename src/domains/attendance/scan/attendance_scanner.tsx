/*
 * Runs the camera page that reads the attendance code. A scanned text pauses the scanner and goes
 * through `scannedToken`: a token opens the result route, which sends the clock-in, and anything
 * else raises an alert whose button resumes scanning. The records button pauses and resumes the
 * same controller around the records page.
 */
import { useEffect, useState } from 'react';
import { TEVBasicsScannerView } from '#kit/common_widgets/scan';
import { Dialog, showKitDialog } from '#kit/control_kit/dialog';
import { TEVPage } from '#kit/page_framework/tev_page';
import { ScannerController } from '#kit/qr_scanner';
import { openUrl, pushView } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import styles from '../parts/attendance.module.css';
import { AttendanceScope } from '../parts/attendance_tokens';
import { scannedToken } from './attendance_result';

/** The alert after a code that holds no attendance token; "重试" scans again. */
function showScanFailedAlert(onRetry: () => void) {
  // With no cancel button and dismissal turned off, 重试 is the way out, so the paused scanner is
  // not left behind a closed alert.
  showKitDialog(
    (handle) => (
      <Dialog
        title="扫码失败"
        content="无法识别该二维码，请重试"
        confirmLabel="重试"
        cancelLabel={null}
        confirmCallback={() => {
          handle.close();
          onRetry();
        }}
      />
    ),
    { dismissible: false },
  );
}

/** Scans the shop's attendance code; a usable code replaces this page with the result of its clock-in. */
export function AttendanceScanner() {
  // The lazy initialiser creates one controller for the component's lifetime; a bare `new` here
  // would build another on each render.
  const [controller] = useState(() => new ScannerController());
  useEffect(() => () => controller.dispose(), [controller]);

  const onScanned = (code: string) => {
    // Paused before the text is judged, so further frames do not raise a second alert or open a
    // second result.
    controller.pauseScanner();
    const token = scannedToken(code);
    if (token === null) {
      showScanFailedAlert(() => controller.resumeScanner());
      return;
    }
    // The scanner stays paused on this path because the page is being replaced.
    void openUrl(routeString('attendance_result', [['token', token]]), { replace: true });
  };

  const openRecords = async () => {
    controller.pauseScanner();
    const { AttendanceRecords } = await import('../records/attendance_records');
    await pushView(<AttendanceRecords />, 'attendance_records');
    // Runs only once the promise from `pushView` has settled, so scanning does not restart before
    // then.
    controller.resumeScanner();
  };

  return (
    <AttendanceScope>
      <TEVPage
        pageName="attendance_scanner"
        title="考勤打卡"
        showAppBar
        showBack
        actions={[
          <button key="records" type="button" className={styles.barAction} onClick={() => void openRecords()}>
            考勤记录
          </button>,
        ]}
        body={
          <div className={styles.scanner}>
            <p className={styles.scanTip}>
              扫描「<span className={styles.scanTipName}>Brivolan电脑端_概览_考勤打卡</span>」的二维码
            </p>
            <TEVBasicsScannerView
              bottomTip="将二维码放到取景框里，即可自动扫描"
              frameColor="var(--tev-theme)"
              controller={controller}
              onScanned={onScanned}
            />
          </div>
        }
      />
    </AttendanceScope>
  );
}
