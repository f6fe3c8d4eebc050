// The customer-source sheet's rules without its view: preselection and the names of the answer.
import type { HierarchicalClientSourceDto } from '#models/client/query_hierarchical_client_source_list_dto';

export interface SourceChoice {
  readonly id: number;
  readonly name: string;
}

/** The sub-sources of `ids` offered in the tree (enabled ones only), in tree order, and the first source holding one. */
export function preselect(
  tree: readonly HierarchicalClientSourceDto[],
  ids: readonly (number | null)[] | null,
) {
  if (ids === null) return { selection: null as SourceChoice[] | null, current: 0 };
  const selection: SourceChoice[] = [];
  let current = -1;
  tree.forEach((source, position) => {
    for (const sub of source.subSourceList ?? []) {
      if (sub.isEnable === 1 || sub.sourceId === null || !ids.includes(sub.sourceId)) continue;
      selection.push({ id: sub.sourceId, name: sub.subSource ?? '' });
      if (current === -1) current = position;
    }
  });
  return { selection, current };
}

/** The answer: each choice named "<first level>-<own name>"; null when nothing was ever chosen. */
export function answerOf(
  tree: readonly HierarchicalClientSourceDto[],
  selection: readonly SourceChoice[] | null,
) {
  if (selection === null) return null;
  return selection.map((choice) => {
    const holder = tree.find((s) => (s.subSourceList ?? []).some((sub) => sub.sourceId === choice.id));
    return holder ? { id: choice.id, name: `${holder.primarySource ?? ''}-${choice.name}` } : choice;
  });
}
