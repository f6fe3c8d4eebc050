/*
 * Loads the entries of one beauty scheme and shows them as cards inside the shared detail frame.
 * The request's status picks what the body draws, and a retry runs the same load again. EntryCards
 * only lays out what it is given.
 */
import { useRequest } from '#kit/hooks/page_requests';
import type { DetailEntry } from './beauty_commission_entries';
import { loadBeautyEntries } from './commission_loads';
import {
  CommissionDetailFrame,
  DetailBody,
  DetailCard,
  DetailEmpty,
  DetailRows,
} from './parts/commission_detail_frame';

export interface EmployeeCommissionDetailPageProps {
  readonly schemeName: string | null;
  readonly schemeId: number | null;
  /**
   * Still the joined text, such as '3,7'; it goes to loadBeautyEntries unsplit.
   */
  readonly configIds: string | null;
  readonly schemeType: number | null;
}

/**
 * One card per entry and one block of rows per section, in the order given.
 */
export function EntryCards({ entries }: { entries: readonly DetailEntry[] }) {
  if (entries.length === 0) return <DetailEmpty />;
  return entries.map((entry, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order; names may repeat.
    <DetailCard key={i} title={entry.name}>
      {entry.sections.map((s, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed sections.
        <DetailRows key={j} title={s.title} rows={s.rows} />
      ))}
    </DetailCard>
  ));
}

/** A beauty scheme, read-only: one card per project, or per step of a step scheme. */
export function EmployeeCommissionDetailPage(props: EmployeeCommissionDetailPageProps) {
  // The list names every prop the loader reads, so a change to one of them loads anew.
  const detail = useRequest(
    () => loadBeautyEntries(props.schemeId, props.configIds, props.schemeType),
    [props.schemeId, props.schemeType, props.configIds],
  );
  // The body is given three states, so whatever is neither loaded nor loading counts as failed.
  const status = detail.status === 'loaded' ? 'loaded' : detail.status === 'loading' ? 'loading' : 'failed';
  return (
    <CommissionDetailFrame title={props.schemeName}>
      <DetailBody status={status} error={detail.error} onRetry={detail.retry}>
        {() => <EntryCards entries={detail.value ?? []} />}
      </DetailBody>
    </CommissionDetailFrame>
  );
}
