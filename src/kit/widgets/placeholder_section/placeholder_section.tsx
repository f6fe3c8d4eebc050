import styles from './placeholder_section.module.css';

/**
 * The visible stand-in of a section or page that is not built yet: it names what will stand here and does
 * nothing else, so that nobody takes it for working.
 */
export function PlaceholderSection({ title, detail }: { title: string; detail?: string | null }) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.detail}>{detail ?? '此功能尚未开放'}</div>
    </section>
  );
}
