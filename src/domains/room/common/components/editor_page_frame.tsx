import type { ReactNode } from 'react';
import { ChevronLeft } from '#kit/icons';
import styles from './editor_page_frame.module.css';

/** The frame of an editor shown over the current page: a back button, the title, the body and the bottom bar. */
export function EditorPageFrame({
  title,
  onBack,
  children,
  bottom,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <ChevronLeft size={24} aria-hidden />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <span />
      </header>
      <main className={styles.body}>{children}</main>
      {bottom && <footer className={styles.bottom}>{bottom}</footer>}
    </div>
  );
}
