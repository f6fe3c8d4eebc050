import { ClientReturnVisitVo } from './client/client_return_visit_vo';
import { f, model } from './core';

/** A page of a member's return visits, read from the whole reply (no envelope). */
export class PageVo extends model(
  {
    pageSize: f.integer({ dropped: true }),
    totalNumber: f.integer(),
    currentPage: f.integer(),
    records: f.list(ClientReturnVisitVo),
  },
  { write: 'none' },
) {}
