import type { ReactNode } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { WidgetIcon } from '#kit/common_widgets/widget_icons';
import { failedViewText, RequestRefused, useRequest } from '#kit/hooks/page_requests';
import { TevMagicNetWorkImage } from '#kit/network_image';
import { LoadingPage } from '#kit/widgets/loading';
import type { GetGroupPermissionResponseVO, MPermissionDTO } from '#models/employee/m_permission_dto';
import { openServerLink } from '#services/server_link';
import { StatisticsTapContainer } from '#services/statistics';
import styles from './report_index.module.css';
import { loadData } from './report_index_loads';
import { installFinanceTokens } from './report_tokens';

/** The analytics page id of the report tab; the index's clicks name it too. */
export const REPORT_INDEX_CID = 'c_vcxftt8m';

/** How a finished request ended: its answer, or the failure. */
export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** The group's entries for a page: loading until the request finished, the latest request winning. */
export function useGroupEntries(permissionId: number | null): {
  outcome: Outcome<GetGroupPermissionResponseVO> | null;
  retry: () => void;
} {
  // A code other than 200 is read by the body builder, so no refusal reader here.
  const state = useRequest(() => loadData(permissionId), [permissionId], null);
  if (state.status === 'loading') return { outcome: null, retry: state.retry };
  const outcome: Outcome<GetGroupPermissionResponseVO> =
    state.status === 'loaded' && state.value !== null
      ? { ok: true, value: state.value }
      : { ok: false, error: state.error };
  return { outcome, retry: state.retry };
}

/** Whether the answer is a loaded list: no error and code 200. */
export function isLoaded(outcome: Outcome<GetGroupPermissionResponseVO>): outcome is {
  ok: true;
  value: GetGroupPermissionResponseVO;
} {
  return outcome.ok && (outcome.value.code === 200 || String(outcome.value.code) === '200');
}

/** What a finished request that is no loaded list says: the refusal's or the failure's word. */
export function outcomeFailureText(outcome: Outcome<GetGroupPermissionResponseVO>): string {
  if (!outcome.ok) return failedViewText(outcome.error);
  return failedViewText(new RequestRefused(outcome.value.code, outcome.value.msg || null));
}

/** A report page: the app bar over a body that shows the loading page until the request has finished. */
export function buildPage(
  title: string,
  body: (outcome: Outcome<GetGroupPermissionResponseVO>) => ReactNode,
  outcome: Outcome<GetGroupPermissionResponseVO> | null,
  { back = null, showBack = true }: { back?: (() => void) | null; showBack?: boolean } = {},
): ReactNode {
  installFinanceTokens();
  return (
    <div className={styles.page}>
      <TevAppBar title={title} onBack={back} showBack={showBack} />
      <div className={styles.body}>{outcome === null ? <LoadingPage /> : body(outcome)}</div>
    </div>
  );
}

function NameDesc({ name, describe }: { name: string; describe: string }) {
  return (
    <div className={styles.nameDesc}>
      <div className={styles.name}>{name}</div>
      <div className={styles.desc}>{describe}</div>
    </div>
  );
}

/** Opens an entry's link: in-app routes and allowed web pages only (server data). */
function openEntry(entry: MPermissionDTO): void {
  const url = entry.openableUrl;
  if (url !== null) openServerLink(url);
}

/** The group's entries, one tappable row each, in the answer's order; `interceptor` may take a tap over. */
export function buildIndex(
  answer: GetGroupPermissionResponseVO,
  { interceptor = null }: { interceptor?: ((url: string | null) => boolean) | null } = {},
): ReactNode {
  const entries = answer.data ?? [];
  return (
    <ul className={styles.list} aria-label="报表列表">
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the answer's order
        <li key={index} className={styles.row}>
          <StatisticsTapContainer
            bid="b_kxr_cq6cghky_mc"
            cid={REPORT_INDEX_CID}
            val={{ title: entry.name ?? '' }}
          >
            <button
              type="button"
              className={styles.rowButton}
              onClick={() => {
                if (interceptor?.(entry.url ?? null)) return;
                openEntry(entry);
              }}
            >
              <span className={styles.icon}>
                <TevMagicNetWorkImage url={entry.icon ?? ''} fit="cover" />
              </span>
              <NameDesc name={entry.name ?? ''} describe={entry.describe ?? ''} />
              <WidgetIcon name="forward" size={16} color="var(--tev-finance-arrow)" />
            </button>
          </StatisticsTapContainer>
        </li>
      ))}
    </ul>
  );
}
