import { f, model, reply } from '../core';

/** One source of the flat source list. */
export class QueryClientSourceDTO extends model(
  {
    flatSource: f.text(),
    sourceId: f.integer(),
  },
  { write: 'none' },
) {}

/** The answer of `/rest/saas/newclient/clientsource/query.bin`. */
export class QueryClientSourceListDTO extends reply(f.list(QueryClientSourceDTO)) {}
