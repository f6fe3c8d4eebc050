import { type ReactNode, useEffect, useRef, useState } from 'react';
import { visibilityDetector } from '#kit/qr_scanner';
import { useBarcodeKeyboardListener } from './barcode_keyboard_listener';
import styles from './scan_views.module.css';

export interface PluginCodeInputViewProps {
  readonly onCode?: (code: string) => void;
}

/** Whether the element is on screen (at least 1 %) and the page is in front. */
function useOnScreen(element: React.RefObject<HTMLElement | null>): boolean {
  const [onScreen, setOnScreen] = useState(false);
  const [pageShown, setPageShown] = useState(
    () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  );
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const stop = visibilityDetector()(node, (fraction) => setOnScreen(fraction >= 0.01));
    const onVisibility = () => setPageShown(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      stop();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [element]);
  return onScreen && pageShown;
}

function hideSoftKeyboard(): void {
  const keyboard = (navigator as Navigator & { virtualKeyboard?: { hide(): void } }).virtualKeyboard;
  keyboard?.hide();
}

/**
 * Reads codes from an external scanner that types like a keyboard, while this view is on screen; shows a
 * picture and a hint in place of a camera.
 */
export function PluginCodeInputView({ onCode }: PluginCodeInputViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const listening = useOnScreen(box);
  useBarcodeKeyboardListener(listening, (code) => {
    setTimeout(hideSoftKeyboard, 0);
    onCode?.(code);
  });
  return (
    <div ref={box} className={styles.pluginInput} data-listening={listening ? 'true' : 'false'}>
      <CodeScanPicture />
      <div style={{ height: 20 }} />
      <p className={styles.pluginHint}>请使用设备扫描客户券码</p>
    </div>
  );
}

/** The still picture of a hand scanner reading a code. */
function CodeScanPicture(): ReactNode {
  return (
    <svg className={styles.picture} viewBox="0 0 120 100" width="120" height="100" aria-hidden="true">
      <rect x="10" y="18" width="70" height="64" rx="6" className={styles.pictureCard} />
      {[20, 27, 31, 38, 45, 49, 56, 63, 67].map((x, i) => (
        <rect key={x} x={x} y="30" width={i % 3 === 0 ? 4 : 2} height="40" className={styles.pictureBars} />
      ))}
      <path d="M92 28 L112 20 L112 80 L92 72 Z" className={styles.pictureGun} />
      <line x1="6" y1="50" x2="92" y2="50" className={styles.pictureBeam} />
    </svg>
  );
}
