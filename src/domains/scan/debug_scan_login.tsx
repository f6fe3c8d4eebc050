import { useEffect, useState } from 'react';
import { showCameraPermissionDialog } from '#kit/common_widgets/permission';
import { confirmDialog } from '#kit/control_kit/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { TEVPage } from '#kit/page_framework/tev_page';
import { BasicScannerView, ScannerController } from '#kit/qr_scanner';
import { TevVelaNavigator } from '#services/platform';
import { openUrl, pop } from '#services/ports/navigation';
import { getToken } from './debug_scan_login_token';

/** The scanner waits this long after a rejected code before it reads again. */
export const RESUME_AFTER_MS = 2000;

/**
 * Handles one scanned text: a text without a token toasts and resumes the scanner later; a token is handed
 * to the host only once the user has agreed to switch accounts, then shop selection takes this page's place.
 */
export async function handleLoginScan(
  text: string,
  controller: ScannerController,
  confirm: () => Promise<boolean> = () =>
    confirmDialog({
      title: '确定用扫描的账号登录吗？',
      content: '当前账号将被切换',
      confirmLabel: '确定',
      cancelLabel: '取消',
    }),
): Promise<void> {
  const token = getToken(text);
  if (token === '') {
    void Toast.toast('二维码类型错误');
    // A page closed meanwhile has disposed of its controller, which then ignores the call.
    setTimeout(() => controller.resumeScanner(), RESUME_AFTER_MS);
    return;
  }
  if (!(await confirm())) {
    controller.resumeScanner();
    return;
  }
  await TevVelaNavigator.saveUserInfoWithToken(token).catch(() => undefined);
  void openUrl('brivolan://tevvela?page=home_select_shop', { replace: true });
}

/** Development builds only: signs in with a token read from a QR code. */
export function DebugScanLoginPage() {
  const [controller] = useState(() => new ScannerController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <TEVPage
      title="免密登录扫码"
      showAppBar
      showBack
      body={
        <BasicScannerView
          bottomTip="将二维码放到取景框里，即可自动扫描"
          controller={controller}
          frameColor="var(--tev-theme)"
          onPermission={(granted) => {
            if (granted) return;
            showCameraPermissionDialog(() => pop());
          }}
          onScanned={(code) => {
            controller.pauseScanner();
            void handleLoginScan(code, controller);
          }}
        />
      }
    />
  );
}
