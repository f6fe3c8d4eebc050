// Every endpoint row, collected from the exports of the `*_endpoints.ts` modules: the shared catalogues in
// this folder, a domain's beside its pages. Nothing is listed by hand: a new exported row is found by its file.
import type { AnyEndpoint } from './endpoint';

export type EndpointModule = Readonly<Record<string, unknown>>;

/** Whether an exported value is an endpoint row. */
export function isEndpointRow(value: unknown): value is AnyEndpoint {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Partial<AnyEndpoint>;
  return (
    typeof row.name === 'string' &&
    typeof row.path === 'string' &&
    (row.method === 'GET' || row.method === 'POST') &&
    typeof row.answer === 'object'
  );
}

/** The rows each module exports, by module file, each row once (under the first file that exports it). */
export function rowsByModule(
  modules: Readonly<Record<string, EndpointModule>>,
): ReadonlyMap<string, readonly AnyEndpoint[]> {
  const seen = new Set<AnyEndpoint>();
  const byModule = new Map<string, AnyEndpoint[]>();
  for (const file of Object.keys(modules).sort()) {
    const rows = Object.values(modules[file])
      .filter(isEndpointRow)
      .filter((row) => !seen.has(row));
    for (const row of rows) seen.add(row);
    if (rows.length > 0) byModule.set(file, rows);
  }
  return byModule;
}

/** The catalogue name of a module file: "./finance_endpoints.ts" → "finance". */
function catalogueName(file: string): string {
  const base = file.slice(file.lastIndexOf('/') + 1).replace(/_endpoints\.ts$/, '');
  return base.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
}

const sharedModules = import.meta.glob<EndpointModule>('./*_endpoints.ts', { eager: true });

/** The shared catalogues by name ("finance", "employee", …, "interest"). */
export const sharedCatalogues: ReadonlyMap<string, readonly AnyEndpoint[]> = new Map(
  [...rowsByModule(sharedModules)].map(([file, rows]) => [catalogueName(file), rows]),
);

/** Every shared endpoint. */
export const sharedEndpoints: readonly AnyEndpoint[] = [...sharedCatalogues.values()].flat();

/**
 * Every endpoint module of the app, shared and domain (`src/domains/room/room_endpoints.ts`, …), read on demand: for
 * the catalogue checks, which run over all of them.
 */
export function allEndpointModules(): Readonly<Record<string, EndpointModule>> {
  return import.meta.glob<EndpointModule>('/src/**/*_endpoints.ts', { eager: true });
}

/** Every endpoint row of the app, shared and domain, each once. */
export function allEndpoints(modules = allEndpointModules()): readonly AnyEndpoint[] {
  return [...rowsByModule(modules).values()].flat();
}
