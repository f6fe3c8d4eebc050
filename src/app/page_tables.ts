import { createElement, type ReactElement } from 'react';
import { type PageRow, readPageArgs } from '#kit/page_framework/page_row';
import type { RouteParams } from '#values/route_params';
import { generatedPageRows } from './generated_page_table';
import { originalPageRows } from './original_page_table';
import { preloadPage, TablePage } from './table_page';

/** A module beside a domain's pages that gives the rows of its built pages. */
export interface PageRowsModule {
  readonly pageRows?: readonly PageRow[];
}

/**
 * The rows of built pages, declared by their domains (`export const pageRows` of a `*_page_rows.ts` file,
 * with `pageRow`, typed against the page). Read eagerly: those modules hold only the pages' `import()`s.
 */
const domainModules = import.meta.glob<PageRowsModule>('/src/**/*_page_rows.ts', { eager: true });

/** Every domain row by page name, with the file that declares it. */
export function domainPageRows(
  modules: Readonly<Record<string, PageRowsModule>> = domainModules,
): ReadonlyMap<string, { readonly row: PageRow; readonly file: string }> {
  const rows = new Map<string, { row: PageRow; file: string }>();
  for (const [file, module] of Object.entries(modules)) {
    for (const row of module.pageRows ?? []) {
      const earlier = rows.get(row.name);
      if (earlier) throw new Error(`page "${row.name}" is declared by ${earlier.file} and ${file}`);
      rows.set(row.name, { row, file });
    }
  }
  return rows;
}

const domainRows = domainPageRows();

function argNames(row: PageRow): string[] {
  return [...row.params.map((reader) => reader.arg), ...Object.keys(row.fixed ?? {})].sort();
}

/**
 * What is wrong with the domains' rows: a name that no table row has (a domain never adds a page name),
 * or arguments other than its table row's. Empty when all is well; the tables' test asks.
 */
export function domainRowProblems(
  modules: Readonly<Record<string, PageRowsModule>> = domainModules,
): string[] {
  const problems: string[] = [];
  const tables = new Map([...originalPageRows, ...generatedPageRows].map((row) => [row.name, row]));
  for (const [name, { row, file }] of domainPageRows(modules)) {
    const table = tables.get(name);
    if (!table) {
      problems.push(`${file}: no table row is named "${name}"`);
      continue;
    }
    const [mine, theirs] = [argNames(row).join(', '), argNames(table).join(', ')];
    if (mine !== theirs) problems.push(`${file}: "${name}" reads (${mine}), its table row (${theirs})`);
  }
  return problems;
}

/**
 * A table row with its domain's page in place of the placeholder: the domain gives the page, its readers
 * and fixed arguments; the table keeps the key rule, the statistics id and the development flag.
 */
export function withDomainPage(
  row: PageRow,
  domains: ReadonlyMap<string, { readonly row: PageRow }> = domainRows,
): PageRow {
  const domain = domains.get(row.name)?.row;
  if (!domain) return row;
  return { ...row, load: domain.load, params: domain.params, fixed: domain.fixed };
}

function tableOf(rows: readonly PageRow[]): ReadonlyMap<string, PageRow> {
  const table = new Map<string, PageRow>();
  for (const row of rows) if (!row.devOnly || import.meta.env.DEV) table.set(row.name, withDomainPage(row));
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
