import { join } from 'node:path';
import { type Plugin, parseAst, type Rollup } from 'vite';
import { START_WAY_PAGES } from '../src/app/home_way_pages.ts';
import { ROOT } from './app_modules.ts';
import type { PageListsWritten } from './deep_link_preloads.ts';

/** The module whose chunk holds the pages' rows, and with them their imports. */
const PAGE_TABLES_MODULE = 'src/app/page_tables.ts';

/** Where the build marks a dynamic import's files, for its preload helper to fill in after the chunk is rendered. */
const PRELOAD_MARKER = /^__VITE_PRELOAD__[\da-f]{32}$/;

type AstNode = { type: string; start: number; end: number; [key: string]: unknown };

function childNodes(node: AstNode): AstNode[] {
  const found: AstNode[] = [];
  for (const value of Object.values(node))
    for (const item of Array.isArray(value) ? value : [value])
      if (item && typeof item === 'object' && typeof (item as AstNode).type === 'string')
        found.push(item as AstNode);
  return found;
}

/** `{ …, devOnly: true }` as built: `devOnly:!0`. */
function devOnly(node: AstNode): boolean {
  return (
    node.type === 'ObjectExpression' &&
    (node.properties as AstNode[]).some((p) => {
      const key = p.key as AstNode | undefined;
      const value = p.value as AstNode | undefined;
      if (key?.name !== 'devOnly' || !value) return false;
      if (value.type === 'Literal') return value.value === true;
      return (
        value.type === 'UnaryExpression' && value.operator === '!' && (value.argument as AstNode).value === 0
      );
    })
  );
}

/**
 * The page tables' chunk with the preload marks blanked (to `[]`, padded to the mark's length so the chunk's source
 * map still holds) in the rows of the `listed` pages, and in a production build's development rows.
 */
export function withoutListedImports(code: string, listed: ReadonlySet<string>, production: boolean): string {
  const marks: AstNode[] = [];
  const inside = (node: AstNode, into: AstNode[]) => {
    if (node.type === 'Identifier' && PRELOAD_MARKER.test(String(node.name))) into.push(node);
    for (const child of childNodes(node)) inside(child, into);
  };
  const text = (node: AstNode | undefined) =>
    node?.type === 'Literal'
      ? node.value
      : node?.type === 'TemplateLiteral' && (node.expressions as unknown[]).length === 0
        ? (node.quasis as { value: { cooked: string } }[])[0]?.value.cooked
        : null;
  // A row named by a constant (`pageRow(CHECKOUT_PAGE, …)`) names it by its one declaration's text.
  const constants = new Map<string, unknown>();
  const declared = (node: AstNode) => {
    const id = node.id as AstNode | undefined;
    if (node.type === 'VariableDeclarator' && id?.type === 'Identifier') {
      const key = String(id.name);
      constants.set(key, constants.has(key) ? null : text(node.init as AstNode | undefined));
    }
    for (const child of childNodes(node)) declared(child);
  };
  const ast = parseAst(code) as unknown as AstNode;
  declared(ast);
  const visit = (node: AstNode) => {
    if (node.type === 'CallExpression') {
      const [first, loader] = node.arguments as AstNode[];
      const name = first?.type === 'Identifier' ? constants.get(String(first.name)) : text(first);
      if (typeof name === 'string' && listed.has(name) && loader) {
        const found: AstNode[] = [];
        inside(loader, found);
        if (found.length === 1) {
          marks.push(found[0]);
          return;
        }
      }
      // A development page's row (the kit's gallery) is not in a production build's tables: what its
      // import would preload is never asked for.
      if (typeof name === 'string' && production && (node.arguments as AstNode[]).some(devOnly)) {
        inside(node, marks);
        return;
      }
    }
    for (const child of childNodes(node)) visit(child);
  };
  visit(ast);
  if (listed.size > 0 && marks.length === 0)
    throw new Error("no page row's import was found in the page tables' chunk");
  let out = code;
  for (const mark of marks.sort((a, b) => b.start - a.start))
    out = out.slice(0, mark.start) + '[]'.padEnd(mark.end - mark.start) + out.slice(mark.end);
  return out;
}

/**
 * Leaves the files out of the rows' page imports in the shell: named there, every page's chunks and styles
 * (~10 KB brotli, the names and each import's list) came with the shell that every start-up waits for. The page
 * loader links them from the page's list first (`src/app/page_files.ts`); the start page's pages keep theirs,
 * as no list may hold up the first screen. A row is `pageRow(name, loader, …)`: a call whose first argument
 * names a listed page and whose second holds the import and its mark. Runs before the build fills the marks.
 */
export function pageImportsListed(written: PageListsWritten): Plugin {
  let production = false;
  return {
    name: 'page-imports-listed',
    apply: 'build',
    configResolved(config) {
      production = config.mode === 'production';
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const tables = join(ROOT, PAGE_TABLES_MODULE);
        const chunk = Object.values(bundle).find(
          (c): c is Rollup.OutputChunk => c.type === 'chunk' && c.moduleIds.includes(tables),
        );
        if (!chunk) return;
        // A page with no list keeps its files at its import: left out there, they would be linked by nothing.
        const listed = new Set([...(written.pages ?? [])].filter((name) => !START_WAY_PAGES.has(name)));
        chunk.code = withoutListedImports(chunk.code, listed, production);
      },
    },
  };
}
