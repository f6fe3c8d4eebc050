import { createElement, type ReactElement } from 'react';
import { type PageRow, readPageArgs } from '#kit/page_framework/page_row';
import type { RouteParams } from '#values/route_params';
import { generatedPageRows } from './generated_page_table';
import { originalPageRows } from './original_page_table';
import { placeholderPage } from './placeholder_loader';
import { preloadPage, TablePage } from './table_page';
import type { OwnPage, TableRow } from './table_row';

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

/**
 * What is wrong with the page names: each table name needs exactly one page, a domain's row or the table's own
 * (`ownPage`), and a domain never adds a page name. Empty when all is well; the tables' test asks.
 */
export function domainRowProblems(
  modules: Readonly<Record<string, PageRowsModule>> = domainModules,
  tables: readonly TableRow[] = [...generatedPageRows, ...originalPageRows],
): string[] {
  const problems: string[] = [];
  const domains = domainPageRows(modules);
  const names = new Set(tables.map((row) => row.name));
  for (const [name, { file }] of domains) {
    if (!names.has(name)) problems.push(`${file}: no table row is named "${name}"`);
  }
  for (const name of names) {
    const domain = domains.get(name);
    const own = tables.filter((row) => row.name === name && row.own).length;
    if (domain && own > 0) problems.push(`${domain.file}: "${name}" has a page of the table's own as well`);
    else if (own > 1) problems.push(`"${name}": ${own} table rows give its page`);
    else if (!domain && own === 0)
      problems.push(`"${name}": no domain row builds it and no table row gives its page`);
  }
  return problems;
}

/** The stand-in of a name with no page at all, which the tables' test forbids. */
const NO_PAGE: OwnPage = { load: placeholderPage, params: [] };

/**
 * A table row with its page: the domain's row gives the page, its readers and fixed arguments (the table's own
 * page for a name no domain builds); the table keeps the key rule, the statistics id and the development flag.
 */
export function withDomainPage(
  row: TableRow,
  domains: ReadonlyMap<string, { readonly row: PageRow }> = domainRows,
): PageRow {
  const page = domains.get(row.name)?.row ?? row.own ?? NO_PAGE;
  return {
    name: row.name,
    load: page.load,
    lowerCaseKeys: row.lowerCaseKeys,
    params: page.params,
    fixed: page.fixed,
    cid: row.cid,
    devOnly: row.devOnly,
  };
}

function tableOf(rows: readonly TableRow[]): ReadonlyMap<string, PageRow> {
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
  preloadPage(row);
  return createElement(TablePage, { row, pageName, args });
}
