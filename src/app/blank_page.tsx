import styles from './blank_page.module.css';

export interface BlankPageProps {
  /** The route the app was opened with and could not open, secrets hidden. */
  readonly route?: string | null;
}

/** The blank page of a deep link the app cannot open: it names the route, so the mistake can be found. */
export function BlankPage({ route = null }: BlankPageProps) {
  return (
    <section className={styles.page} data-testid="blank-page">
      <h1 className={styles.title}>无法打开页面</h1>
      {route !== null && route !== '' && (
        <p className={styles.route}>
          未能打开的地址：<span data-testid="blank-page-route">{route}</span>
        </p>
      )}
    </section>
  );
}
