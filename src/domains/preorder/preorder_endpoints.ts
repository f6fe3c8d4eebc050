// The booking endpoints: one page of records, one decision, one record's detail.
import { answer, endpoint, p } from '#endpoints/endpoint';
import {
  AppointBookDetailLoadResponseVO,
  AppointBookModifyResponseVO,
  AppointBookPagequeryResponseVO,
} from './preorder_records';

/**
 * The three time filters travel as separate start and end integers, one pair each for order time,
 * arrival time and actual arrival time. Paging uses pageNo with pageSize.
 */
export const AppointBookPagequery = endpoint({
  name: 'AppointBookPagequery',
  path: '/gateway/vqsaas/appoint/book/pagequery',
  method: 'GET',
  params: [
    p.integer('orgNodeId'),
    p.text('fuzzySearchStr'),
    p.integer('startAddTime'),
    p.integer('endAddTime'),
    p.integer('startArrivalTime'),
    p.integer('endArrivalTime'),
    p.integer('startActualArrivalTime'),
    p.integer('endActualArrivalTime'),
    p.integer('bookRecordStatus'),
    p.integer('boundStatus'),
    p.integer('pageNo'),
    p.integer('pageSize'),
  ],
  answer: answer.model(AppointBookPagequeryResponseVO),
});

/** The five decisions on a booking. */
export type PreorderOperateType = 'confirm' | 'reject' | 'consume' | 'refundpass' | 'refundreject';

/**
 * One endpoint serves all five decisions, told apart by operateType. It is declared as plain text
 * here, so the allowed words are held by PreorderOperateType and not by this parameter list.
 */
export const AppointBookModify = endpoint({
  name: 'AppointBookModify',
  path: '/gateway/vqsaas/appoint/book/modify',
  method: 'POST',
  params: [p.integer('bookRecordId'), p.text('operateType'), p.text('rejectReason')],
  answer: answer.model(AppointBookModifyResponseVO),
});

/**
 * An answer can arrive without a usable record: the detail page treats missing data or a
 * bookRecordId of 0 as a failed load.
 */
export const AppointBookDetailLoad = endpoint({
  name: 'AppointBookDetailLoad',
  path: '/gateway/vqsaas/appoint/book/detail/load',
  method: 'GET',
  params: [p.integer('bookRecordId')],
  answer: answer.model(AppointBookDetailLoadResponseVO),
});
