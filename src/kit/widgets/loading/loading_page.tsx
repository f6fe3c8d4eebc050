import styles from './loading.module.css';

/** The full loading page: a centred spinner in the edition's colour. */
export function LoadingPage() {
  return (
    <div className={styles.loadingPage} role="progressbar" aria-label="加载中">
      <span className={styles.ring} />
    </div>
  );
}
