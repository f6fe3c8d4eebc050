// The sample shop's files a deep-linked page's first answers come from, worked out from the shop's part table
// (`src/host/shop_parts.ts`): each part's path table and the modules its build imports, then those of the parts
// its build reads.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseAst } from 'vite';
import { ROOT } from './app_modules.ts';

/** The shop's part table, from the repository's folder. */
export const SHOP_PARTS_MODULE = 'src/host/shop_parts.ts';

/** A row of the part table as the build reads it; modules are paths from the repository's folder. */
export interface ShopPartFiles {
  name: string;
  /** The path table its `answers` loads (none: the part answers from a list of its own). */
  table: string | null;
  /** What its `modules` loads: the modules its build imports. */
  modules: string[];
  /** The parts its build reads. */
  reads: string[];
}

/** The parts of a page's first answers, in the order their files are fetched, and files of no part. */
export interface ShopAsks {
  parts?: readonly string[];
  files?: readonly string[];
}

type Node = { type: string; [key: string]: unknown };

function* nodesIn(node: unknown): Generator<Node> {
  if (Array.isArray(node)) for (const item of node) yield* nodesIn(item);
  else if (node && typeof node === 'object' && typeof (node as Node).type === 'string') {
    yield node as Node;
    for (const value of Object.values(node)) if (value && typeof value === 'object') yield* nodesIn(value);
  }
}

/** The modules a part of the row imports (`import('./floor/floor_paths')`), as files of the repository. */
function importsIn(node: unknown, file: string): string[] {
  const found: string[] = [];
  for (const n of nodesIn(node)) {
    const source = n.type === 'ImportExpression' ? (n.source as Node) : null;
    if (source?.type !== 'Literal' || typeof source.value !== 'string') continue;
    const base = resolve(dirname(join(ROOT, file)), source.value);
    const module = ['.ts', '.tsx', ''].map((ext) => base + ext).find((f) => existsSync(f));
    if (!module) throw new Error(`${file}: ${source.value} is not a module`);
    found.push(relative(ROOT, module));
  }
  return found;
}

/** The rows of the part table's source `text` (the module `file`, from the repository's folder). */
export function shopPartRows(text: string, file = SHOP_PARTS_MODULE): ShopPartFiles[] {
  const table = [...nodesIn(parseAst(text, { lang: 'ts' }))].find(
    (n) => n.type === 'VariableDeclarator' && (n.id as Node).name === 'SHOP_PARTS',
  );
  const rows = (table?.init as Node | undefined)?.elements as Node[] | undefined;
  if (!rows) throw new Error(`${file}: no SHOP_PARTS table the build can read`);
  return rows.map((row) => {
    const field = (key: string) =>
      ((row.properties as Node[]) ?? []).find((p) => (p.key as Node | undefined)?.name === key)?.value as
        | Node
        | undefined;
    const name = field('name');
    if (name?.type !== 'Literal' || typeof name.value !== 'string')
      throw new Error(`${file}: a part's name must be a text`);
    const reads = ((field('reads')?.elements as Node[] | undefined) ?? []).map((r) => String(r.value));
    return {
      name: name.value,
      table: importsIn(field('answers'), file)[0] ?? null,
      modules: importsIn(field('modules'), file),
      reads,
    };
  });
}

/** The part table of the repository, read now. */
export function readShopPartRows(): ShopPartFiles[] {
  return shopPartRows(readFileSync(join(ROOT, SHOP_PARTS_MODULE), 'utf8'));
}

/**
 * The files of a page's asks: each part's path table and modules in the order given, then the modules of the
 * parts their builds read, depth first (already started by those parts' own), then the files of no part.
 */
export function shopFilesOf(asks: ShopAsks, rows: readonly ShopPartFiles[]): string[] {
  const rowOf = (name: string) => {
    const row = rows.find((r) => r.name === name);
    if (!row) throw new Error(`the sample shop has no part ${name}`);
    return row;
  };
  const files: string[] = [];
  const add = (...more: (string | null)[]) => {
    for (const f of more) if (f !== null && !files.includes(f)) files.push(f);
  };
  const parts = (asks.parts ?? []).map(rowOf);
  for (const row of parts) add(row.table, ...row.modules);
  const seen = new Set(parts.map((row) => row.name));
  const read = (row: ShopPartFiles) => {
    for (const name of row.reads) {
      if (seen.has(name)) continue;
      seen.add(name);
      const next = rowOf(name);
      add(...next.modules);
      read(next);
    }
  };
  for (const row of parts) read(row);
  add(...(asks.files ?? []));
  return files;
}
