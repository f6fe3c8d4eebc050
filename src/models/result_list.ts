import { f, model } from './core';

/** Cursor paging read beside a list reply's own list key; only ever an envelope of a list reply. */
export class ResultList extends model({
  queryID: f.text(),
  emptyMsg: f.text(),
  nextStartIndex: f.integer(),
  isEnd: f.boolean(),
  startIndex: f.integer(),
  recordCount: f.integer(),
}) {}

/** The same cursor paging without `queryID`. */
export class TevResultList extends model({
  emptyMsg: f.text(),
  nextStartIndex: f.integer(),
  isEnd: f.boolean(),
  startIndex: f.integer(),
  recordCount: f.integer(),
}) {}
