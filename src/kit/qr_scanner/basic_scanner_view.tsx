import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { QrScannerOverlayShape } from './qr_scanner_overlay_shape';
import { QRView } from './qr_view';
import type { QRViewController } from './qr_view_controller';
import type { ScannerController } from './scanner_controller';
import { CameraFacing, type QRScannerException } from './types';
import { VisibilityLifeCycleContainer } from './visibility_life_cycle_container';

export const VISIBILITY_DELAY_MS = 500;
/** The corner marks' colour when the page gives none. */
export const DEFAULT_FRAME_COLOR = 'var(--tev-scanner-frame)';

export interface BasicScannerViewProps {
  readonly disableOverlay?: boolean;
  readonly topTip?: ReactNode;
  readonly bottomTip: ReactNode;
  readonly onException?: (exception: QRScannerException) => void;
  readonly onPermission?: (granted: boolean) => void;
  /** One call per scanned code. */
  readonly onScanned: (code: string) => void;
  readonly controller?: ScannerController;
  /** CSS colour of the corner marks. */
  readonly frameColor?: string;
}

/** The cut-out's side for a screen: 200 below 300 in either direction, else 250. */
export function cutOutSizeFor(width: number, height: number): number {
  return width < 300 || height < 300 ? 200 : 250;
}

const readScreen = () => ({ width: window.innerWidth, height: window.innerHeight });

function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(readScreen);
  useEffect(() => {
    const onResize = () => setSize(readScreen);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/**
 * The ready-made camera scanner: the QR view under the standard overlay, each code to `onScanned`. It pauses
 * the camera while hidden or in the background and resumes it when seen again.
 */
export function BasicScannerView(props: BasicScannerViewProps) {
  const { disableOverlay = false, topTip, bottomTip, controller, frameColor } = props;
  const latest = useRef(props);
  latest.current = props;
  const qrController = useRef<QRViewController | null>(null);
  const firstVisible = useRef(true);
  const mounted = useRef(true);
  const screen = useScreenSize();
  const cutOutSize = cutOutSizeFor(screen.width, screen.height);
  const overlay = useMemo(
    () =>
      new QrScannerOverlayShape(frameColor ?? DEFAULT_FRAME_COLOR, {
        disableOverlay,
        borderLength: 20,
        cutOutSize,
      }),
    [frameColor, disableOverlay, cutOutSize],
  );

  const pause = () => qrController.current?.pauseCamera();
  const resume = () => qrController.current?.resumeCamera();

  // Binding happens with the state (before the first paint), so that a page may pause at once.
  const bound = useRef<ScannerController | null>(null);
  if (controller && bound.current !== controller) {
    bound.current = controller;
    controller.pauseCallback = () => void pause();
    controller.resumeCallback = () => void resume();
    controller.isBound = true;
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const scanner = qrController.current;
      qrController.current = null;
      scanner?.dispose();
    };
  }, []);

  const onVisibilityChanged = (visible: boolean) => {
    if (!mounted.current) return;
    if (!visible) {
      // Paused before the first visible report (covered at once, or a life-cycle change): that report
      // must turn the camera on again, it no longer finds it just started.
      if (qrController.current) firstVisible.current = false;
      void pause();
    } else if (firstVisible.current)
      firstVisible.current = false; // the camera has only just started
    else void resume();
  };

  const onQRViewCreated = (created: QRViewController) => {
    if (!mounted.current) {
      created.dispose();
      return;
    }
    qrController.current = created;
    created.scannedDataStream.subscribe((barcode) => {
      if (mounted.current) latest.current.onScanned(barcode.code);
    });
  };

  return (
    <VisibilityLifeCycleContainer delay={VISIBILITY_DELAY_MS} onVisibilityChanged={onVisibilityChanged}>
      <QRView
        onQRViewCreated={onQRViewCreated}
        overlay={overlay}
        cameraFacing={CameraFacing.back}
        onPermissionSet={(_c, granted) => latest.current.onPermission?.(granted)}
        onException={(_c, exception) => latest.current.onException?.(exception)}
        formatsAllowed={[]}
        topTip={topTip}
        bottomTip={bottomTip}
      />
    </VisibilityLifeCycleContainer>
  );
}
