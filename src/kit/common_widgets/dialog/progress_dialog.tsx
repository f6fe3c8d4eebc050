import { type ReactNode, useEffect } from 'react';
import { LoadingIcon } from '#kit/control_kit/loading';
import { type OverlayHandle, overlayHost } from '#kit/control_kit/overlay';
import { interceptSystemBack } from '#kit/hooks/system_back';
import '../widget_tokens';
import styles from './dialog.module.css';

function ProgressView({
  message,
  showIcon,
  isDismissible,
  onBuilt,
  onBack,
}: {
  message: string;
  showIcon: boolean;
  isDismissible: boolean;
  onBuilt: () => void;
  onBack: () => void;
}): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: drawn once per popup
  useEffect(onBuilt, []);
  useEffect(() => {
    if (!isDismissible) return;
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onBack();
    };
    window.addEventListener('keydown', key);
    return () => window.removeEventListener('keydown', key);
  }, [isDismissible, onBack]);
  const withText = message !== '';
  return (
    <div className={styles.block} data-testid="progress-dialog">
      <div className={styles.progressBox} role="alert" aria-busy="true" aria-label={message || '加载中'}>
        {(showIcon || !withText) && <LoadingIcon color={0xffffffff} size={24} />}
        {withText && <span>{message}</span>}
      </div>
    </div>
  );
}

/**
 * A modal loading popup. The last one constructed is the current one (`ProgressDialog.close()` reaches
 * it). Each instance closes only its own popup, through the overlay's handle: a dismiss that comes
 * before the popup is drawn is remembered (it never shows), and one after the popup closed (by the back
 * key or from elsewhere) closes nothing else.
 */
export class ProgressDialog {
  static progressDialog: ProgressDialog | null = null;

  readonly message: string;
  readonly isDismissible: boolean;
  readonly showIcon: boolean;
  private handle: OverlayHandle<void> | null = null;
  private built = false;
  private releaseBack: () => void = () => {};

  constructor(message?: string | null, { isDismissible = false, showIcon = true } = {}) {
    this.message = message ?? '';
    this.isDismissible = isDismissible;
    this.showIcon = showIcon;
    ProgressDialog.progressDialog = this;
  }

  /** Drawn and not closed. */
  get isShowing(): boolean {
    return this.built && (this.handle?.isOpen ?? false);
  }

  show(): void {
    if (this.handle?.isOpen) this.dismiss();
    this.built = false;
    const handle = overlayHost.show<void>('progress', () => (
      <ProgressView
        message={this.message}
        showIcon={this.showIcon}
        isDismissible={this.isDismissible}
        onBuilt={() => {
          if (this.handle === handle) this.built = true;
        }}
        onBack={() => handle.close()}
      />
    ));
    this.handle = handle;
    // The system back never reaches the page below, from the show on (not only once drawn): a charge in
    // flight must not lose its page. It closes only a dismissible popup.
    const release = interceptSystemBack(() => {
      if (!this.isDismissible) return;
      release();
      handle.close();
    });
    this.releaseBack = release;
    void handle.closed.then(release, release);
  }

  dismiss(): void {
    this.releaseBack();
    const handle = this.handle;
    this.handle = null;
    this.built = false;
    handle?.close();
  }

  hide(): void {
    this.dismiss();
  }

  static close(): void {
    ProgressDialog.progressDialog?.dismiss();
  }
}
