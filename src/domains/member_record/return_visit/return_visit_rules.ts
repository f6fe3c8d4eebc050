// The return visits' texts and values, apart from the pages so that they can be tested alone.

import type { ClientReturnVisitVo } from '#models/client/client_return_visit_vo';
import type { RhpReport } from '#services/platform';
import { eventData } from '../parts/use_record_tab_list';

export const VISIT_EDITED = 'brivolan:feedbackLogEdit';
export const VISIT_DELETED = 'brivolan:feedbackLogDelete';

/** The ways the edit page offers, `visitType` 1 to 4 in order. */
export const VISIT_WAYS = ['电话', '短信', '微信', '其他'] as const;

/** The list's way text: 1 to 3 by name, any other value "其他"; none without a way. */
export function listWayLabel(visitType: number | null): string | null {
  if (visitType == null) return null;
  return visitType >= 1 && visitType <= 3 ? VISIT_WAYS[visitType - 1] : '其他';
}

/** The detail page's way text: 1 to 3 by name, anything else (absent too) "其它". */
export function detailWayLabel(visitType: number | null): string {
  return visitType != null && visitType >= 1 && visitType <= 3 ? VISIT_WAYS[visitType - 1] : '其它';
}

/** A reload event for the list: its JSON names this member's `clientId`. */
export function isVisitEventFor(event: RhpReport, clientId: number): boolean {
  const data = eventData(event);
  return data !== null && 'clientId' in data && data.clientId === clientId;
}

/** Removes every address equal to the one at `index` (a picture added twice goes with one tap). */
export function withoutPicture(pictures: readonly string[], index: number): string[] {
  const gone = pictures[index];
  return gone === undefined ? [...pictures] : pictures.filter((url) => url !== gone);
}

/** The edit page's values: what its opener gives, every one optional. */
export interface FeedbackLogEditProps {
  readonly returnVisitId?: number | null;
  readonly shopId?: number | null;
  readonly employeeId?: number | null;
  readonly clientId?: number | null;
  readonly taskId?: number | null;
  readonly taskConditionType?: number | null;
  readonly visitDetail?: string | null;
  readonly visitType?: number | null;
  readonly visitDate?: string | null;
  readonly visitNodeId?: number | null;
  readonly visitNodeName?: string | null;
  readonly pictureList?: readonly string[] | null;
}

/** The edit page's values for editing a loaded record (no task). */
export function editPropsOf(visit: ClientReturnVisitVo): FeedbackLogEditProps {
  return {
    returnVisitId: visit.returnVistitId,
    shopId: visit.shopId,
    employeeId: visit.employeeId,
    clientId: visit.clientId,
    visitDetail: visit.visitDetail,
    visitType: visit.visitType,
    visitDate: visit.visitDate,
    visitNodeId: visit.visitNodeId,
    visitNodeName: visit.visitNodeName,
    pictureList: visit.visitPictureList ? [...visit.visitPictureList] : [],
  };
}

/** What the page holds while it edits. */
export interface VisitDraft {
  readonly returnVisitId: number | null;
  readonly shopId: number | null;
  readonly employeeId: number | null;
  readonly clientId: number | null;
  readonly taskId: number | null;
  readonly taskConditionType: number | null;
  readonly visitDetail: string;
  readonly visitType: number;
  readonly visitDate: string | null;
  readonly visitNodeId: number | null;
  readonly visitNodeName: string | null;
  readonly pictures: readonly string[];
}

export const MAX_VISIT_PICTURES = 6;
export const MAX_VISIT_DETAIL = 500;

/** The remark's problem, or null. */
export function visitDetailProblem(text: string): string | null {
  return [...text].length > MAX_VISIT_DETAIL ? '回访备注不能超过500字符' : null;
}

/**
 * The draft for the page: the opener's values, completed from the session. The signed-in employee always
 * saves; a new record takes the session's shop, today and the shop as the visit shop.
 */
export function visitDraft(
  props: FeedbackLogEditProps,
  session: { employeeId: number; shopId: number | null; shopName: string | null },
  today: string,
): VisitDraft {
  const isNew = props.returnVisitId == null;
  const way = props.visitType ?? 0;
  return {
    returnVisitId: props.returnVisitId ?? null,
    shopId: isNew ? session.shopId : (props.shopId ?? null),
    employeeId: session.employeeId,
    clientId: props.clientId ?? null,
    taskId: props.taskId ?? null,
    taskConditionType: props.taskConditionType ?? null,
    visitDetail: props.visitDetail ?? '',
    visitType: way > 0 ? way : 1,
    visitDate: isNew ? today : (props.visitDate ?? null),
    visitNodeId: isNew ? session.shopId : (props.visitNodeId ?? null),
    visitNodeName: isNew ? session.shopName : (props.visitNodeName ?? null),
    pictures: [...(props.pictureList ?? [])],
  };
}

/** The save's fields, in the endpoint's order; what the page lacks goes as null. */
export function visitSaveFields(draft: VisitDraft) {
  return {
    returnVisitId: draft.returnVisitId,
    shopId: draft.shopId,
    employeeId: draft.employeeId,
    clientId: draft.clientId,
    taskId: draft.taskId,
    taskConditionType: draft.taskConditionType,
    visitDetail: draft.visitDetail,
    visitType: draft.visitType,
    visitDate: draft.visitDate,
    visitNodeId: draft.visitNodeId,
    visitPictureList: JSON.stringify(draft.pictures),
  };
}
