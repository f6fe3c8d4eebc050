import { f, model } from '../core';

/** One product of the finance filters; every value must be of its kind. */
export class BasicProductDTO extends model(
  {
    shopID: f.integer(),
    itemName: f.text(),
    itemID: f.integer(),
  },
  { style: 'casting' },
) {}

/** One page of products. */
export class BasicProductPageData extends model(
  {
    pageNo: f.integer(),
    pageSize: f.integer(),
    totalRecord: f.integer(),
    data: f.list(BasicProductDTO),
  },
  { style: 'casting' },
) {}

/** The answer of the product page query, read from the answer itself. */
export class BasicProductResponseVO extends model(
  {
    code: f.integer(),
    msg: f.text(),
    data: f.object(BasicProductPageData),
    error: f.map(),
  },
  { style: 'casting' },
) {}
