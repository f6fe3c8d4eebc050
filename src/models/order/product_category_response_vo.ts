import { f, model } from '../core';

/** One product category of the finance filters; every value must be of its kind. */
export class ProductCategoryDTO extends model(
  {
    shopID: f.integer(),
    type: f.integer(),
    categoryName: f.text(),
    /** Sent as `categoryId` of the product query. */
    categoryID: f.integer(),
  },
  { style: 'casting' },
) {}

/** The answer of the product-category query, read from the answer itself. */
export class ProductCategoryResponseVO extends model(
  {
    code: f.integer(),
    msg: f.text(),
    data: f.list(ProductCategoryDTO),
    error: f.map(),
  },
  { style: 'casting' },
) {}
