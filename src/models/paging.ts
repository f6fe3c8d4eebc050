import { f } from './core';

// Paging shapes that list replies carry among their own keys; spread one where the reply's table lists them,
// e.g. `model({ records: f.list(X), ...pageNumberPaging })`. They take the holding model's style.

/** Cursor paging: the start index of the next page and whether this one is the last. */
export const cursorPaging = { nextStartIndex: f.integer(), isEnd: f.boolean() };

/** Page-number paging. */
export const pageNumberPaging = { pageNo: f.integer(), pageSize: f.integer(), total: f.integer() };

/** Next-page paging. */
export const nextPagePaging = { nextPageNo: f.integer(), hasNext: f.boolean() };

/** Page records beside `records`: `currentPage`, `pageSize`, `totalNumber`. */
export const pageRecordPaging = { currentPage: f.integer(), pageSize: f.integer(), totalNumber: f.integer() };
