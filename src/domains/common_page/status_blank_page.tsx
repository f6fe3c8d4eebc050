import './common_page_tokens';
import { ChevronLeft } from '#kit/icons';
import { pop } from '#services/ports/navigation';
import styles from './status_blank_page.module.css';

export const STATUS_BLANK_TEXT = '暂无数据';

export interface StatusBlankPageProps {
  /** Shows a back arrow at the top left. */
  readonly showBackButton?: boolean;
  /** What the arrow does; by default it closes the current route only. */
  readonly onBack?: () => void;
  /** A line under the text: the route a deep link named when the app could not open it (secrets hidden). */
  readonly detail?: string | null;
}

/** The page shown when there is nothing to show (also the page of the empty page name). */
export function StatusBlankPage({
  showBackButton = false,
  onBack = () => pop(),
  detail = null,
}: StatusBlankPageProps) {
  return (
    <section className={styles.page} data-testid="status-blank-page">
      <div className={styles.bar}>
        {showBackButton && (
          <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
            <ChevronLeft size={24} aria-hidden />
          </button>
        )}
      </div>
      <div className={styles.body}>
        <svg className={styles.icon} width="126" height="100" viewBox="0 0 126 100" aria-hidden="true">
          <rect
            x="28"
            y="22"
            width="70"
            height="56"
            rx="6"
            fill="none"
            stroke="currentColor"
            strokeWidth="3"
          />
          <path d="M28 44h70" stroke="currentColor" strokeWidth="3" />
        </svg>
        <p className={styles.text}>{STATUS_BLANK_TEXT}</p>
        {detail !== null && detail !== '' && (
          <p className={styles.detail} data-testid="status-blank-detail">
            未能打开：{detail}
          </p>
        )}
      </div>
    </section>
  );
}
