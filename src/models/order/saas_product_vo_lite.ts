import { f, model } from '../core';

/** One product of the product suggestion query. */
export class SaasProductVOLite extends model(
  {
    skuid: f.integer(),
    productid: f.integer({ dropped: true }),
    name: f.text(),
  },
  { write: 'none' },
) {}
