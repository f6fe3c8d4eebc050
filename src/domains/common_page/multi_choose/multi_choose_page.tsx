import { type ReactNode, useEffect, useState } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { Toast } from '#kit/control_kit/overlay';
import { QVDTipDefaultType, Tip } from '#kit/control_kit/tip';
import { failedViewText, type RequestState } from '#kit/hooks/page_requests';
import { Check, Circle } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { buildFakeSearchBar, openSearch, searchItem } from '#kit/search';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { pop } from '#services/ports/navigation';
import { commonPageColors } from '../common_page_tokens';
import {
  type ChoiceConfig,
  type ChoiceRow,
  createResult,
  initSelection,
  overLimitText,
  pickFromSearch,
  searchCandidates,
  tapRow,
  toggleSpecify,
  zeroPrefix,
} from './choice_rules';
import styles from './multi_choose_page.module.css';
import type { SelectionItem } from './selection_item';

export interface MultiChoosePageProps<T> {
  readonly title: string;
  /** The page's load; rows are built from its first answer and then only reordered. */
  readonly request: RequestState<T>;
  readonly toRows: (answer: T) => ChoiceRow[];
  readonly config: ChoiceConfig;
  readonly itemName?: string;
  readonly tip?: string | null;
  readonly supportSpecify?: boolean;
  readonly selectionIds?: readonly number[] | null;
  readonly selectionItems?: readonly SelectionItem[] | null;
  /** The check-mark rows of a plain list (sources) instead of check boxes and radios. */
  readonly checkMarks?: boolean;
  /** Offers the local search over the rows not picked yet. */
  readonly searchable?: boolean;
}

/** The search hint and empty-result text of a chooser whose entries are called `itemName`. */
export function searchTexts(itemName: string): { hintText: string; emptyResultText: string } {
  return { hintText: `搜索${itemName}`, emptyResultText: `没有查找到相关${itemName}\n换个词试试吧~` };
}

/** The chooser's warning tip above the list; nothing when the text is absent or empty. */
export function ChooserTip({ text }: { readonly text: string | null }) {
  if (!text) return null;
  return (
    <Tip
      type={QVDTipDefaultType.warning}
      text={text}
      customProps={{ bgColor: commonPageColors.tip, textColor: commonPageColors.tipInk }}
    />
  );
}

/** One chooser row: the pick button and, on a picked row that has the mark, its "指定" toggle. */
export function ChoiceRowItem({
  row,
  text,
  unselectedMark,
  withSpecify,
  onTap,
  onSpecify,
}: {
  readonly row: ChoiceRow;
  readonly text: string;
  /** What an unpicked row shows in the mark's place: an empty ring, or nothing. */
  readonly unselectedMark: 'ring' | 'none';
  readonly withSpecify: boolean;
  readonly onTap: () => void;
  readonly onSpecify: () => void;
}) {
  return (
    <li className={styles.row}>
      <button
        type="button"
        aria-pressed={row.selected}
        className={styles.choice}
        disabled={row.disabled}
        onClick={onTap}
      >
        <span className={styles.mark} aria-hidden="true">
          {row.selected ? (
            <Check size={14} aria-hidden />
          ) : unselectedMark === 'ring' ? (
            <Circle size={14} aria-hidden />
          ) : null}
        </span>
        {text}
      </button>
      {withSpecify && row.selected && row.isSpecify !== null && (
        <button
          type="button"
          className={styles.specify}
          aria-pressed={row.isSpecify}
          aria-label={`指定${row.label}`}
          onClick={onSpecify}
        >
          指定
        </button>
      )}
    </li>
  );
}

/** The chooser's full-width "确定"; quick repeated presses close the chooser once. */
export function ChooserConfirm({
  disabled = false,
  onPressed,
}: {
  readonly disabled?: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <div className={styles.submit}>
      <SubmitButton disabled={disabled} onPressed={onPressed} />
    </div>
  );
}

/** The chooser page: `loaded` once the rows are in, else the failure with its retry, else the loading page. */
export function ChooserFrame({
  title,
  request,
  loaded,
}: {
  readonly title: string;
  readonly request: Pick<RequestState<unknown>, 'status' | 'error' | 'retry'>;
  readonly loaded: ReactNode | null;
}) {
  let body: ReactNode;
  if (loaded !== null) body = loaded;
  else if (request.status === 'failed' || request.status === 'refused') {
    body = CommonStatus.getFailedWidget({ text: failedViewText(request.error), callback: request.retry });
  } else {
    body = <LoadingPage />;
  }
  return (
    <TEVPage
      showAppBar
      showBack
      title={title}
      body={
        <div className={styles.body} data-testid="multi-choose-page">
          {body}
        </div>
      }
    />
  );
}

/**
 * The shared page of the one-column choosers: loads, shows the rows, keeps the picks and closes with the
 * picks as `SelectionItem`s (the back arrow closes with nothing).
 */
export function MultiChoosePage<T>({
  title,
  request,
  toRows,
  config,
  itemName = '',
  tip = null,
  supportSpecify = false,
  selectionIds = null,
  selectionItems = null,
  checkMarks = false,
  searchable = false,
}: MultiChoosePageProps<T>) {
  const [rows, setRows] = useState<ChoiceRow[] | null>(null);
  useEffect(() => {
    if (rows !== null || request.status !== 'loaded' || request.value === null) return;
    setRows(initSelection(toRows(request.value), { items: selectionItems, ids: selectionIds }, config));
  }, [rows, request.status, request.value, toRows, selectionItems, selectionIds, config]);

  const tap = (id: number) => {
    if (!rows) return;
    const outcome = tapRow(rows, id, config);
    if (outcome.kind === 'overLimit') void Toast.toast(overLimitText(config.maxCount, itemName));
    else if (outcome.kind === 'changed') setRows(outcome.rows);
  };

  const search = async () => {
    if (!rows) return;
    if (config.isMultiple && createResult(rows, config).length >= config.maxCount) {
      void Toast.toast(overLimitText(config.maxCount, itemName));
      return;
    }
    const items = searchCandidates(rows).map((row) => searchItem(String(row.id), row.label));
    const picked = await openSearch({ items, ...searchTexts(itemName) });
    const identifier = picked?.[0]?.identifier;
    if (!identifier) return;
    const id = Number.parseInt(identifier, 10);
    setRows((now) => (now === null ? now : (pickFromSearch(now, id, config) ?? now)));
  };

  const loaded =
    rows === null ? null : (
      <>
        <ChooserTip text={tip} />
        {searchable && (
          <div className={styles.search}>
            {buildFakeSearchBar(searchTexts(itemName).hintText, () => void search())}
          </div>
        )}
        <ul className={styles.list} aria-label={title}>
          {rows.map((row) => (
            <ChoiceRowItem
              key={row.id}
              row={row}
              text={
                config.supportResort && row.selected && row.count > 0
                  ? `${zeroPrefix(row.count)} ${row.label}`
                  : row.label
              }
              unselectedMark={checkMarks ? 'none' : 'ring'}
              withSpecify={supportSpecify}
              onTap={() => tap(row.id)}
              onSpecify={() => !row.disabled && setRows(toggleSpecify(rows, row.id))}
            />
          ))}
        </ul>
        <ChooserConfirm onPressed={() => pop({ result: createResult(rows, config) })} />
      </>
    );
  return <ChooserFrame title={title} request={request} loaded={loaded} />;
}
