// The member record pages' requests: every request of the domain goes out through this module.

import type { FieldsOf } from '#endpoints/endpoint';
import { type SendArgs, type SendOptions, send, sendBareChecked, sendChecked } from '#endpoints/send';
import {
  ClientArchivePage,
  ClientArchiveSave,
  ClientArchiveUpdate,
  ClientConfirmsignGettokenBin,
  ClientReturnVisitCreateBinv2,
  ClientReturnVisitDeleteBin,
  ClientReturnVisitPagequery,
  ClientReturnVisitQuery,
  NewclientBizlogPage,
  NewclientOperateskinbizlog,
  NewclientOperateskinbizlogV2,
} from './member_record_endpoints';

export { sendUseraccountGetshoplist } from '#endpoints/account_requests';
export { sendClientArchiveDelete } from '#endpoints/client_archive_requests';
export { sendUpdateTaskProgress } from '#endpoints/task_requests';

export const sendClientArchivePageChecked = (
  fields?: FieldsOf<typeof ClientArchivePage>,
  options?: SendOptions,
) => sendChecked(ClientArchivePage, fields, options);
export const sendClientArchiveSave = (...args: SendArgs<typeof ClientArchiveSave>) =>
  send(ClientArchiveSave, ...args);
export const sendClientArchiveUpdate = (...args: SendArgs<typeof ClientArchiveUpdate>) =>
  send(ClientArchiveUpdate, ...args);
export const sendClientConfirmsignGettokenBin = (...args: SendArgs<typeof ClientConfirmsignGettokenBin>) =>
  send(ClientConfirmsignGettokenBin, ...args);
export const sendClientReturnVisitCreateBinv2BareChecked = (
  fields?: FieldsOf<typeof ClientReturnVisitCreateBinv2>,
  options?: SendOptions,
) => sendBareChecked(ClientReturnVisitCreateBinv2, fields, options);
export const sendClientReturnVisitDeleteBinBareChecked = (
  fields?: FieldsOf<typeof ClientReturnVisitDeleteBin>,
  options?: SendOptions,
) => sendBareChecked(ClientReturnVisitDeleteBin, fields, options);
export const sendClientReturnVisitPagequeryBareChecked = (
  fields?: FieldsOf<typeof ClientReturnVisitPagequery>,
  options?: SendOptions,
) => sendBareChecked(ClientReturnVisitPagequery, fields, options);
export const sendClientReturnVisitQueryBareChecked = (
  fields?: FieldsOf<typeof ClientReturnVisitQuery>,
  options?: SendOptions,
) => sendBareChecked(ClientReturnVisitQuery, fields, options);
export const sendNewclientBizlogPageBareChecked = (
  fields?: FieldsOf<typeof NewclientBizlogPage>,
  options?: SendOptions,
) => sendBareChecked(NewclientBizlogPage, fields, options);
export const sendNewclientOperateskinbizlog = (...args: SendArgs<typeof NewclientOperateskinbizlog>) =>
  send(NewclientOperateskinbizlog, ...args);
export const sendNewclientOperateskinbizlogV2BareChecked = (
  fields?: FieldsOf<typeof NewclientOperateskinbizlogV2>,
  options?: SendOptions,
) => sendBareChecked(NewclientOperateskinbizlogV2, fields, options);
