import { useEmbeddedPage, useRouteInfo } from '#kit/page_framework/route_info';
import { pop } from '#services/ports/navigation';
import styles from './placeholder_page.module.css';

/** How a parsed argument is shown: texts quoted, so that an empty text and no value differ. */
export function argumentText(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Stands in for every page that is not built yet: shows the page name and the arguments exactly as
 * the page's table row read them.
 */
export function PlaceholderPage() {
  const route = useRouteInfo();
  const embedded = useEmbeddedPage();
  const pageName = route?.pageName ?? '';
  const args = Object.entries(route?.args ?? {});
  return (
    <section className={styles.page} data-testid="placeholder-page" data-page-name={pageName}>
      <h1 className={styles.title}>页面建设中</h1>
      <p className={styles.name} data-testid="placeholder-page-name">
        {argumentText(pageName)}
      </p>
      {args.length > 0 && (
        <dl className={styles.args} aria-label="页面参数">
          {args.map(([name, value]) => (
            <div key={name} style={{ display: 'contents' }} data-testid={`arg-${name}`}>
              <dt>{name}</dt>
              <dd>{argumentText(value)}</dd>
            </div>
          ))}
        </dl>
      )}
      {!embedded && (
        <button type="button" className={styles.back} onClick={() => pop()}>
          返回
        </button>
      )}
    </section>
  );
}
