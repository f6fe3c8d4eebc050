import { type ReactNode, useEffect, useState } from 'react';
import { PluginCodeInputView, TEVBasicsScannerView } from '#kit/common_widgets/scan';
import { DemoOutput, type KitDemo } from '#kit/control_kit/demo_support';
import { ScannerController } from './scanner_controller';

function QrScannerDemo(): ReactNode {
  const [controller] = useState(() => new ScannerController());
  const [codes, setCodes] = useState<string[]>([]);
  const [external, setExternal] = useState(false);
  useEffect(() => () => controller.dispose(), [controller]);
  const onCode = (code: string) => setCodes((seen) => [...seen, code]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ height: 480, position: 'relative' }} data-testid="scanner-box">
        {external ? (
          <PluginCodeInputView onCode={onCode} />
        ) : (
          <TEVBasicsScannerView
            bottomTip={
              <span style={{ color: 'var(--tev-white)', fontSize: 14 }}>将二维码放入框内，即可自动扫描</span>
            }
            onScanned={onCode}
            onExternalDevice={() => setExternal(true)}
            controller={controller}
            frameColor="var(--tev-theme)"
          />
        )}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => controller.pauseScanner()}>
          暂停
        </button>
        <button type="button" onClick={() => controller.resumeScanner()}>
          继续
        </button>
        <button type="button" onClick={() => setExternal((on) => !on)}>
          {external ? '使用相机' : '使用外接扫码设备'}
        </button>
      </div>
      <DemoOutput>{codes.length ? codes.join('、') : '尚未扫到'}</DemoOutput>
    </div>
  );
}

export const demo: KitDemo = { id: 'qr_scanner', title: '扫码', Component: QrScannerDemo };
