import styles from './password_pages.module.css';
import './common_page_tokens';

/** A link under a password or SMS field. */
export interface PageBottomLinkItem {
  readonly text: string;
  readonly onTap: () => void;
}

/** The rows of links under a field; nothing when there are none. */
export function PageBottomLinks({
  links,
  className,
}: {
  readonly links: readonly PageBottomLinkItem[];
  readonly className: string;
}) {
  if (links.length === 0) return null;
  return (
    <div className={className}>
      {links.map((link) => (
        <button key={link.text} type="button" className={styles.link} onClick={link.onTap}>
          {link.text}
        </button>
      ))}
    </div>
  );
}

export const PAGE_GREY = '#F7F7F7';
