import { useEffect, useState } from 'react';
import { PluginCodeInputView, TEVBasicsScannerView } from '#kit/common_widgets/scan';
import { TEVPage } from '#kit/page_framework/tev_page';
import { ScannerController } from '#kit/qr_scanner';
import { DIVoradiverOraroVodu } from '#services/platform';
import { pop } from '#services/ports/navigation';

/** What a style changes on the QR scan page. */
export interface QRScanPageStyleConfig {
  readonly title: string;
  readonly tip: string;
  readonly dark: boolean;
  readonly regionColor: string;
  readonly externalTitle: string;
}

export const DEFAULT_SCAN_STYLE: QRScanPageStyleConfig = {
  title: '扫一扫',
  tip: '将二维码放到取景框里，即可自动扫描',
  dark: false,
  regionColor: 'var(--tev-theme)',
  externalTitle: '扫一扫',
};

/** The member search's style, for a member's personal code. */
export const MemberSearchScannerStyle: QRScanPageStyleConfig = {
  title: '扫会员码',
  tip: '请扫描会员个人中心的会员码',
  dark: true,
  regionColor: 'var(--tev-theme)',
  externalTitle: '扫会员码',
};

/** Closes the page with the code's text (the empty text when backing out), as a dismissal. */
export function closeWithCode(code: string): void {
  pop({ result: code, closeType: DIVoradiverOraroVodu.Dismiss });
}

/** The external scanning device's page: a code the device types closes it with that code. */
function PluginScannerPage({
  title,
  onCode,
  onBack,
}: {
  title: string;
  onCode: (code: string) => void;
  onBack: () => void;
}) {
  return (
    <TEVPage
      title={title}
      showAppBar
      showBack
      onBack={onBack}
      body={<PluginCodeInputView onCode={onCode} />}
    />
  );
}

/** Reads one code and returns its text; after a camera failure an external device can be used instead. */
export function QRScanPage({ style = null }: { style?: QRScanPageStyleConfig | null }) {
  const config = style ?? DEFAULT_SCAN_STYLE;
  const [controller] = useState(() => new ScannerController());
  const [external, setExternal] = useState(false);
  useEffect(() => () => controller.dispose(), [controller]);

  const onScanned = (code: string) => {
    controller.pauseScanner();
    closeWithCode(code);
  };
  if (external) {
    return (
      <PluginScannerPage
        title={config.externalTitle}
        onCode={onScanned}
        // Leaving the device page leaves the scan page too, with no result.
        onBack={() => pop({ closeType: DIVoradiverOraroVodu.Dismiss })}
      />
    );
  }
  return (
    <TEVPage
      title={config.title}
      showAppBar
      showBack
      onBack={() => closeWithCode('')}
      brightness={config.dark ? 'dark' : 'light'}
      body={
        <TEVBasicsScannerView
          bottomTip={config.tip}
          frameColor={config.regionColor}
          controller={controller}
          onScanned={onScanned}
          onExternalDevice={() => setExternal(true)}
        />
      }
    />
  );
}
