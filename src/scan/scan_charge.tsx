/*
 * Shows a scanner page that closes with the text of the scanned code, or with an empty string when
 * the user goes back or cancels the permission dialog. The caller has to treat the empty string as
 * no payment code.
 */
import { useState } from 'react';
import { showPermissionDialog } from '../common/widgets/permission';
import { Toast } from '../control_kit/overlay';
import { TEVPage } from '../page_framework/tev_page';
import { BasicScannerView, ScannerController } from '../qr_scanner';
import { closeWithCode } from './qr_scan';

/** Reads the customer's payment code and returns its text to the checkout. */
export function QRScanChargePage() {
  const [controller] = useState(() => new ScannerController());
  return (
    <TEVPage
      title="扫码收款"
      showAppBar
      showBack
      onBack={() => closeWithCode('')}
      body={
        <BasicScannerView
          bottomTip="将顾客支付二维码放入框，即可自动扫描"
          controller={controller}
          frameColor="var(--tev-theme)"
          onPermission={(granted) => {
            if (granted) return;
            showPermissionDialog({
              title: '我们需要一些权限',
              message: '使用相机前应用需要获取您的相机的使用权限。',
              // The page stays open here, so the user can still go back by hand.
              onOpenSettingFailed: () => void Toast.toast('请打开相机权限'),
              onCancel: () => closeWithCode(''),
            });
          }}
          onScanned={(code) => {
            // Pausing comes first, so that a code still in view is not reported again while the
            // page closes.
            controller.pauseScanner();
            closeWithCode(code);
          }}
        />
      }
    />
  );
}
