import { useState } from 'react';
import { showCameraPermissionDialog } from '#kit/common_widgets/permission';
import { TEVPage } from '#kit/page_framework/tev_page';
import { BasicScannerView, ScannerController } from '#kit/qr_scanner';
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
            showCameraPermissionDialog(() => closeWithCode(''));
          }}
          onScanned={(code) => {
            controller.pauseScanner();
            closeWithCode(code);
          }}
        />
      }
    />
  );
}
