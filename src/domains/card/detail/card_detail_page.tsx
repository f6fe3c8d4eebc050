// The beauty edition's card detail on the older endpoint: the card's name, its basic information and the
// sections of its kind. Pushed with the client card id by the refund page's card summary.
import type { ReactNode } from 'react';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import '#domains/common_page/card_tokens';
import styles from './member_card_detail.module.css';
import { loadMemberDetail } from './member_card_detail_loads';
import {
  type DetailSection,
  type ItemData,
  type MemberCardDetailView,
  memberCardDetailView,
} from './member_card_detail_model';

/**
 * Loads the older detail and turns it into a view only once it has arrived. The order of the
 * checks matters: loading is tested first, so a reload shows the loading page even if an earlier
 * value is still held, and the last branch can rely on a value being present.
 */
export function MemberCardDetailPage({ id }: { id: number }): ReactNode {
  const load = useRequest(() => loadMemberDetail(id), [id], null);
  let body: ReactNode;
  if (load.status === 'loading') body = <LoadingPage />;
  else if (load.status !== 'loaded' || !load.value)
    body = CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry });
  else {
    // A null view means the answer arrived but its card type is not 0 to 3. That shows 数据错误
    // without a retry, unlike a failed request, which offers load.retry.
    const view = memberCardDetailView(load.value);
    body = view ? <MemberCardDetailBody view={view} /> : <div className={styles.dataError}>数据错误</div>;
  }
  return <TEVPage showAppBar showBack title="" backgroundColor="var(--tev-card-white)" body={body} />;
}

/**
 * Trims text for display and turns null into an empty string, so a missing value leaves a blank
 * cell rather than the word "null".
 */
const safe = (text: string | null | undefined) => (text ?? '').trim();

/**
 * Draws the sections in the order memberCardDetailView put them and decides nothing about the card
 * type itself. Dividers go before each section but the first, so none trails the last one. The
 * card name is the heading here, as the page bar has an empty title.
 */
export function MemberCardDetailBody({ view }: { view: MemberCardDetailView }): ReactNode {
  return (
    <div className={styles.memberDetail} data-testid="member-card-detail">
      <h2 className={styles.memberTitle}>{view.title}</h2>
      {view.sections.map((section, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sections of one card never reorder
        <div key={i}>
          {i > 0 ? <div className={styles.memberDivider} /> : null}
          <Section section={section} />
        </div>
      ))}
    </div>
  );
}

function Header({ header }: { header: ItemData }) {
  return (
    <div className={styles.memberHeader}>
      <b>{safe(header.label)}</b>
      <b className={styles.memberGrey}>{safe(header.value)}</b>
    </div>
  );
}

/**
 * The kind selects the layout and narrows the type, so each case may read only its own fields.
 * There is no default: a kind added to DetailSection without a case here would return undefined
 * and draw nothing.
 */
function Section({ section }: { section: DetailSection }): ReactNode {
  switch (section.kind) {
    // Each group is its own definition list, which keeps numbered discounts apart from each other;
    // the basic information is a single group.
    case 'alignLeft':
      return (
        <section className={styles.memberSection} aria-label={section.title}>
          <b className={styles.memberSectionTitle}>{safe(section.title)}</b>
          {section.groups.map((group, g) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed groups
            <dl key={g} className={styles.memberGroup}>
              {group.map((row, r) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
                <div key={r} className={styles.memberGroupRow}>
                  <dt className={styles.memberGrey}>{safe(row.label)}</dt>
                  <dd>{safe(row.value)}</dd>
                </div>
              ))}
            </dl>
          ))}
        </section>
      );
    // A bold total with one label and value per row; with no rows the header still shows, as for a
    // card without gifts.
    case 'justified':
      return (
        <section className={styles.memberSection} aria-label={section.header.label}>
          <Header header={section.header} />
          {section.rows.map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
            <div key={r} className={styles.memberRow}>
              <span className={`${styles.memberGrey} ${styles.oneLine}`}>{safe(row.label)}</span>
              <span>{safe(row.value)}</span>
            </div>
          ))}
        </section>
      );
    // Used where the remaining count applies to a scope, so plain text lines replace counted rows.
    case 'simple':
      return (
        <section className={styles.memberSection} aria-label={section.header.label}>
          <Header header={section.header} />
          {section.lines.map((line, l) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
            <p key={l} className={styles.memberGrey}>
              {safe(line)}
            </p>
          ))}
        </section>
      );
  }
}
