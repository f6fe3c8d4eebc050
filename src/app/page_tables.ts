import { createElement, type ReactElement } from 'react';
import { generatedPageRows } from './generated_page_table';
import { originalPageRows } from './original_page_table';
import { type PageRow, readPageArgs } from './page_row';
import type { RouteParams } from './route_params';
import { preloadPage, TablePage } from './table_page';

function tableOf(rows: readonly PageRow[]): ReadonlyMap<string, PageRow> {
  const table = new Map<string, PageRow>();
  for (const row of rows) if (!row.devOnly || import.meta.env.DEV) table.set(row.name, row);
  return table;
}

// The rows hold no state: both tables are built once.
const generated = tableOf(generatedPageRows);
const original = tableOf(originalPageRows);

/** The generated table (`getComponents`): page name to row. */
export function getComponents(): ReadonlyMap<string, PageRow> {
  return generated;
}

/** The hand-written table (`getOriginalComponents`): page name to row. */
export function getOriginalComponents(): ReadonlyMap<string, PageRow> {
  return original;
}

/** The row of a page name: the generated table first, then the hand-written one. */
export function findPageRow(pageName: string): PageRow | undefined {
  return generated.get(pageName) ?? original.get(pageName);
}

/**
 * The page of a row, opened under `pageName`: the row's arguments are read here, once, so that a route
 * whose parameters cannot be read fails before anything is pushed.
 */
export function buildPageFromRow(row: PageRow, pageName: string, params: RouteParams | null): ReactElement {
  const args = readPageArgs(row, params);
  preloadPage(row.load);
  return createElement(TablePage, { row, pageName, args });
}
