import { useEndpoint } from '#kit/hooks/page_requests';
import { type ChoiceConfig, type ChoiceRow, choiceRow } from './choice_rules';
import { NewclientClientsourceQueryBin } from './multi_choose_endpoints';
import { MultiChoosePage } from './multi_choose_page';

const CONFIG: ChoiceConfig = { isMultiple: false, maxCount: 1, supportResort: false };

/** "1,2" → [1, 2]; a piece that is not a number matches no source; null for an empty text. */
export function parseIds(ids: string | null | undefined): number[] | null {
  if (ids == null || ids === '') return null;
  return ids
    .split(',')
    .map((piece) => (/^\s*-?\d+\s*$/.test(piece) ? Number.parseInt(piece, 10) : Number.NaN));
}

type SourceAnswer = {
  readonly data?: readonly { sourceId?: number | null; flatSource?: string | null }[] | null;
};

function toRows(answer: SourceAnswer): ChoiceRow[] {
  return (answer.data ?? []).map((source) => choiceRow(source.sourceId ?? 0, source.flatSource ?? '', false));
}

/** The client source chooser: one source of the shop's flat list, preselected by `ids`. */
export function ChooseSource({ ids }: { readonly ids: string | null }) {
  const request = useEndpoint(NewclientClientsourceQueryBin, undefined, []);
  return (
    <MultiChoosePage
      title="选择顾客来源"
      request={request}
      toRows={toRows}
      config={CONFIG}
      selectionIds={parseIds(ids)}
      checkMarks
    />
  );
}
