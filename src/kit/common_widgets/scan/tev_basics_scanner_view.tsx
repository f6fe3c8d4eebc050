import { type ReactNode, useState } from 'react';
import { BasicScannerView, type ScannerController } from '#kit/qr_scanner';
import { pop } from '#services/ports/navigation';
import { showCameraPermissionDialog } from '../permission';
import styles from './scan_views.module.css';

export interface TEVBasicsScannerViewProps {
  /** The user asks to read codes with an external scanning device instead. */
  readonly onExternalDevice?: () => void;
  readonly bottomTip: ReactNode;
  readonly onScanned: (code: string) => void;
  readonly controller?: ScannerController;
  /** CSS colour of the corner marks: pages pass `var(--tev-theme)`. */
  readonly frameColor?: string;
}

/**
 * The app's camera scanner: the basic scanner without dimming of its own, a camera-permission prompt, and
 * after a camera failure a link to an external scanning device.
 */
export function TEVBasicsScannerView({
  onExternalDevice,
  bottomTip,
  onScanned,
  controller,
  frameColor,
}: TEVBasicsScannerViewProps): ReactNode {
  const [cameraFailed, setCameraFailed] = useState(false);

  const onPermission = (granted: boolean) => {
    if (granted) return;
    showCameraPermissionDialog(() => pop());
  };

  const belowTip = (
    <div className={styles.belowTip}>
      {bottomTip}
      {cameraFailed ? (
        <button type="button" className={styles.cameraFailed} onClick={() => onExternalDevice?.()}>
          相机开启失败，点击<span className={styles.cameraFailedLink}>使用外接扫码设备</span>
        </button>
      ) : null}
    </div>
  );

  return (
    <BasicScannerView
      disableOverlay
      bottomTip={belowTip}
      onException={() => setCameraFailed(true)}
      onPermission={onPermission}
      onScanned={onScanned}
      controller={controller}
      frameColor={frameColor}
    />
  );
}
