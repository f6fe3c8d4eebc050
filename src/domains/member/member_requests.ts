import { CardUpdateCardoperate } from '#endpoints/card_endpoints';
import type { FieldsOf } from '#endpoints/endpoint';
import { NewclientDetailGet } from '#endpoints/newclient_endpoints';
import { type SendArgs, type SendOptions, send, sendBareChecked, sendChecked } from '#endpoints/send';
import {
  ClientAdd,
  ClientBaseinfo,
  ClientMembertagBatchadd,
  ClientPaymentpwdExist,
  ClientPaymentpwdSave,
  ClientPotentialUpgrade,
  ClientQueryclienttags,
  ClientSearchKeyword,
  ClientSkindetectionTabshow,
  ClientSkindetectionThirdAuth,
  ClientTaggroupQuerydetail,
  ClientTagPagequery,
  ClientTagQueryvalue,
  NewclientBenefitGet,
  NewclientConsumerecordsGet,
  NewclientCustomizedmsgUpdate,
  NewclientDetailUpdate,
  NewclientGrowthAdjust,
  NewclientGrowthlevelQuery,
  NewclientMemberLayerQuery,
  NewclientReferBin,
  PotentialUpgrade,
  ProductSkuSimpleList,
  UnifiedpayOperationpwdEnableandset,
} from './member_endpoints';

export { sendUseraccountGetshoplist } from '#endpoints/account_requests';
export { sendCardClientcardListChecked } from '#endpoints/card_requests';
export { sendClientArchiveDelete } from '#endpoints/client_archive_requests';
export {
  sendClientGetclient,
  sendClientList,
  sendClientPaymentpwdSmscodeSendv2,
} from '#endpoints/client_requests';
export {
  sendNewclientClientsourceQueryhierarchicalBin,
  sendNewclientPageBinChecked,
} from '#endpoints/newclient_requests';
export { sendReceiptSyncmemberinfo } from '#endpoints/payment_requests';
export { sendItemtypeGetitemtree } from '#endpoints/room_item_home_requests';
export { sendUpdateTaskProgress } from '#endpoints/task_requests';

export const sendCardUpdateCardoperate = (...args: SendArgs<typeof CardUpdateCardoperate>) =>
  send(CardUpdateCardoperate, ...args);
export const sendClientAdd = (...args: SendArgs<typeof ClientAdd>) => send(ClientAdd, ...args);
/** The homepage's header: a refusal fails with the server's message, never reads as a nameless client. */
export const sendClientBaseinfoChecked = (fields: FieldsOf<typeof ClientBaseinfo>) =>
  sendChecked(ClientBaseinfo, fields);
export const sendClientMembertagBatchadd = (...args: SendArgs<typeof ClientMembertagBatchadd>) =>
  send(ClientMembertagBatchadd, ...args);
export const sendClientPaymentpwdExist = (...args: SendArgs<typeof ClientPaymentpwdExist>) =>
  send(ClientPaymentpwdExist, ...args);
export const sendClientPaymentpwdSave = (...args: SendArgs<typeof ClientPaymentpwdSave>) =>
  send(ClientPaymentpwdSave, ...args);
export const sendClientPotentialUpgrade = (...args: SendArgs<typeof ClientPotentialUpgrade>) =>
  send(ClientPotentialUpgrade, ...args);
export const sendClientQueryclienttags = (...args: SendArgs<typeof ClientQueryclienttags>) =>
  send(ClientQueryclienttags, ...args);
export const sendClientSearchKeyword = (...args: SendArgs<typeof ClientSearchKeyword>) =>
  send(ClientSearchKeyword, ...args);
export const sendClientSkindetectionTabshow = (...args: SendArgs<typeof ClientSkindetectionTabshow>) =>
  send(ClientSkindetectionTabshow, ...args);
export const sendClientSkindetectionThirdAuth = (...args: SendArgs<typeof ClientSkindetectionThirdAuth>) =>
  send(ClientSkindetectionThirdAuth, ...args);
export const sendClientTagPagequery = (...args: SendArgs<typeof ClientTagPagequery>) =>
  send(ClientTagPagequery, ...args);
export const sendClientTagPagequeryChecked = (
  fields?: FieldsOf<typeof ClientTagPagequery>,
  options?: SendOptions,
) => sendChecked(ClientTagPagequery, fields, options);
export const sendClientTagQueryvalue = (...args: SendArgs<typeof ClientTagQueryvalue>) =>
  send(ClientTagQueryvalue, ...args);
export const sendClientTaggroupQuerydetail = (...args: SendArgs<typeof ClientTaggroupQuerydetail>) =>
  send(ClientTaggroupQuerydetail, ...args);
export const sendClientTaggroupQuerydetailChecked = (
  fields?: FieldsOf<typeof ClientTaggroupQuerydetail>,
  options?: SendOptions,
) => sendChecked(ClientTaggroupQuerydetail, fields, options);
export const sendNewclientBenefitGet = (...args: SendArgs<typeof NewclientBenefitGet>) =>
  send(NewclientBenefitGet, ...args);
export const sendNewclientConsumerecordsGetChecked = (
  fields?: FieldsOf<typeof NewclientConsumerecordsGet>,
  options?: SendOptions,
) => sendChecked(NewclientConsumerecordsGet, fields, options);
/** The edit's saves: a refusal fails with the server's message, which the page shows. */
export const sendNewclientCustomizedmsgUpdateChecked = (
  fields: FieldsOf<typeof NewclientCustomizedmsgUpdate>,
) => sendChecked(NewclientCustomizedmsgUpdate, fields);
export const sendNewclientDetailGetChecked = (
  fields?: FieldsOf<typeof NewclientDetailGet>,
  options?: SendOptions,
) => sendChecked(NewclientDetailGet, fields, options);
export const sendNewclientDetailUpdateChecked = (fields: FieldsOf<typeof NewclientDetailUpdate>) =>
  sendChecked(NewclientDetailUpdate, fields);
/** The adjust's answer may come bare: only a coded answer other than 200 is a refusal. */
export const sendNewclientGrowthAdjustBareChecked = (fields: FieldsOf<typeof NewclientGrowthAdjust>) =>
  sendBareChecked(NewclientGrowthAdjust, fields);
/** The level record comes bare, with no envelope: only a coded answer other than 200 is a refusal. */
export const sendNewclientGrowthlevelQueryBareChecked = (
  fields?: FieldsOf<typeof NewclientGrowthlevelQuery>,
  options?: SendOptions,
) => sendBareChecked(NewclientGrowthlevelQuery, fields, options);
export const sendNewclientMemberLayerQuery = (...args: SendArgs<typeof NewclientMemberLayerQuery>) =>
  send(NewclientMemberLayerQuery, ...args);
export const sendNewclientReferBin = (...args: SendArgs<typeof NewclientReferBin>) =>
  send(NewclientReferBin, ...args);
export const sendPotentialUpgrade = (...args: SendArgs<typeof PotentialUpgrade>) =>
  send(PotentialUpgrade, ...args);
export const sendProductSkuSimpleList = (...args: SendArgs<typeof ProductSkuSimpleList>) =>
  send(ProductSkuSimpleList, ...args);
export const sendUnifiedpayOperationpwdEnableandset = (
  ...args: SendArgs<typeof UnifiedpayOperationpwdEnableandset>
) => send(UnifiedpayOperationpwdEnableandset, ...args);
