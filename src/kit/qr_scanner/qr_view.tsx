import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { QrScannerOverlayShape } from './qr_scanner_overlay_shape';
import styles from './qr_view.module.css';
import {
  type ExceptionCallback,
  type PermissionSetCallback,
  QRViewController,
  toCameraException,
} from './qr_view_controller';
import { type ScannerPlatformView, scannerPlatform } from './scanner_platform';
import './scanner_tokens';
import { type BarcodeFormat, BarcodeTypesExtension, CameraFacing, QRScannerException } from './types';

export interface QRViewProps {
  readonly onQRViewCreated: (controller: QRViewController) => void;
  readonly overlay: QrScannerOverlayShape;
  readonly cameraFacing?: CameraFacing;
  readonly onPermissionSet?: PermissionSetCallback;
  readonly onException: ExceptionCallback;
  /** Empty: every format. */
  readonly formatsAllowed?: readonly BarcodeFormat[];
  readonly topTip?: ReactNode;
  readonly bottomTip: ReactNode;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The camera picture of the scanner platform with the overlay and the tip texts over it. The embedded
 * camera view goes when this view goes; the controller belongs to the owner (`onQRViewCreated`).
 */
export function QRView(props: QRViewProps) {
  const { overlay, topTip, bottomTip } = props;
  const root = useRef<HTMLDivElement>(null);
  const camera = useRef<HTMLDivElement>(null);
  const channel = useRef<ScannerPlatformView | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [size, setSize] = useState<Size | null>(null);
  const [tipTop, setTipTop] = useState(0);

  useEffect(() => {
    let live = true;
    let view: ScannerPlatformView | null = null;
    scannerPlatform().then(
      (platform) => {
        const host = camera.current;
        if (!live || !host) return;
        let controller: QRViewController | null = null;
        view = platform.createView(
          host,
          { cameraFacing: latest.current.cameraFacing ?? CameraFacing.back },
          (method, args) => controller?.handleViewCall(method, args),
        );
        const created = new QRViewController(
          view,
          platform,
          (c, granted) => latest.current.onPermissionSet?.(c, granted),
          (c, exception) => latest.current.onException(c, exception),
        );
        controller = created;
        channel.current = view;
        void startScan(created, view, latest.current);
        latest.current.onQRViewCreated(created);
      },
      // No scanner at all (its code failed to load): reported like a camera failure, without a controller.
      (error: unknown) => {
        if (!live) return;
        const reason = error instanceof Error ? error.message : String(error);
        latest.current.onException(null, new QRScannerException(`scanner unavailable: ${reason}`));
      },
    );
    return () => {
      live = false;
      channel.current = null;
      view?.dispose();
    };
  }, []);

  // Every size change (the keyboard opening, a rotation) repaints the overlay and tells the scanner again.
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSize((old) =>
        old && old.width === box.width && old.height === box.height
          ? old
          : { width: box.width, height: box.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (size && channel.current) {
      QRViewController.updateDimensions(channel.current, overlay).catch(() => {});
    }
  }, [size, overlay]);

  const painted = size ? overlay.paint({ left: 0, top: 0, width: size.width, height: size.height }) : null;

  // The tip position is taken once, after the first paint of the overlay.
  useEffect(() => {
    if (tipTop === 0 && overlay.paintedCutOut) setTipTop(overlay.paintedCutOut.top - 50);
  });

  return (
    <div ref={root} className={styles.qrView}>
      <div ref={camera} className={styles.camera} />
      <div className={styles.shade} />
      {painted && size ? <OverlayLayer size={size} painted={painted} color={overlay.borderColor} /> : null}
      {tipTop !== 0 ? (
        <div className={styles.tips}>
          <div style={{ height: tipTop, flex: 'none' }} />
          {topTip ?? <div style={{ height: 20, flex: 'none' }} />}
          <div style={{ height: overlay.cutOutHeight + 20, flex: 'none' }} />
          {bottomTip}
        </div>
      ) : null}
    </div>
  );
}

async function startScan(
  controller: QRViewController,
  view: ScannerPlatformView,
  props: QRViewProps,
): Promise<void> {
  // A failed size call stops the start here, and the failure is not caught (it reaches the error handler).
  try {
    await QRViewController.updateDimensions(view, props.overlay);
  } catch (error) {
    throw toCameraException(error);
  }
  await controller.startScan((props.formatsAllowed ?? []).map(BarcodeTypesExtension.asInt));
}

function OverlayLayer({
  size,
  painted,
  color,
}: {
  size: Size;
  painted: ReturnType<QrScannerOverlayShape['paint']>;
  color: string;
}) {
  const clipId = useId();
  const { cutOut: c, armLength: l, borderWidth } = painted;
  const outer = `M0 0H${size.width}V${size.height}H0Z`;
  const hole = `M${c.left} ${c.top}h${c.width}v${c.height}h${-c.width}Z`;
  const squares = [
    [c.left + c.width - l, c.top],
    [c.left, c.top],
    [c.left + c.width - l, c.top + c.height - l],
    [c.left, c.top + c.height - l],
  ];
  return (
    <svg className={styles.overlay} width={size.width} height={size.height} aria-hidden="true">
      <defs>
        <clipPath id={clipId}>
          <path d={outer + hole} clipRule="evenodd" />
        </clipPath>
      </defs>
      {painted.dimmed ? <path className={styles.mask} d={outer + hole} fillRule="evenodd" /> : null}
      <g
        clipPath={`url(#${clipId})`}
        fill="none"
        strokeWidth={borderWidth}
        style={{ stroke: color }}
        data-testid="scanner-corners"
      >
        {squares.map(([x, y]) => (
          <rect key={`${x},${y}`} x={x} y={y} width={l} height={l} />
        ))}
      </g>
    </svg>
  );
}
