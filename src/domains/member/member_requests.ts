// The member pages' requests: every request of the domain goes out through this module.

import { UseraccountGetshoplist } from '#endpoints/account_endpoints';
import { CardClientcardList, CardUpdateCardoperate } from '#endpoints/card_endpoints';
import { ClientArchiveDelete } from '#endpoints/client_archive_endpoints';
import { ClientGetclient, ClientList, ClientPaymentpwdSmscodeSendv2 } from '#endpoints/client_endpoints';
import type { FieldsOf } from '#endpoints/endpoint';
import {
  NewclientClientsourceQueryhierarchicalBin,
  NewclientDetailGet,
  NewclientPageBin,
} from '#endpoints/newclient_endpoints';
import { ReceiptSyncmemberinfo } from '#endpoints/payment_endpoints';
import { ItemtypeGetitemtree } from '#endpoints/room_item_home_endpoints';
import { type SendArgs, type SendOptions, send, sendChecked } from '#endpoints/send';
import { UpdateTaskProgress } from '#endpoints/task_endpoints';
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
  NewclientMemberLayerQuery,
  NewclientReferBin,
  PotentialUpgrade,
  ProductSkuSimpleList,
  UnifiedpayOperationpwdEnableandset,
} from './member_endpoints';

export const sendCardClientcardListChecked = (
  fields?: FieldsOf<typeof CardClientcardList>,
  options?: SendOptions,
) => sendChecked(CardClientcardList, fields, options);
export const sendCardUpdateCardoperate = (...args: SendArgs<typeof CardUpdateCardoperate>) =>
  send(CardUpdateCardoperate, ...args);
export const sendClientAdd = (...args: SendArgs<typeof ClientAdd>) => send(ClientAdd, ...args);
export const sendClientArchiveDelete = (...args: SendArgs<typeof ClientArchiveDelete>) =>
  send(ClientArchiveDelete, ...args);
export const sendClientBaseinfo = (...args: SendArgs<typeof ClientBaseinfo>) => send(ClientBaseinfo, ...args);
export const sendClientGetclient = (...args: SendArgs<typeof ClientGetclient>) =>
  send(ClientGetclient, ...args);
export const sendClientList = (...args: SendArgs<typeof ClientList>) => send(ClientList, ...args);
export const sendClientMembertagBatchadd = (...args: SendArgs<typeof ClientMembertagBatchadd>) =>
  send(ClientMembertagBatchadd, ...args);
export const sendClientPaymentpwdExist = (...args: SendArgs<typeof ClientPaymentpwdExist>) =>
  send(ClientPaymentpwdExist, ...args);
export const sendClientPaymentpwdSave = (...args: SendArgs<typeof ClientPaymentpwdSave>) =>
  send(ClientPaymentpwdSave, ...args);
export const sendClientPaymentpwdSmscodeSendv2 = (...args: SendArgs<typeof ClientPaymentpwdSmscodeSendv2>) =>
  send(ClientPaymentpwdSmscodeSendv2, ...args);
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
export const sendClientTagQueryvalue = (...args: SendArgs<typeof ClientTagQueryvalue>) =>
  send(ClientTagQueryvalue, ...args);
export const sendClientTaggroupQuerydetail = (...args: SendArgs<typeof ClientTaggroupQuerydetail>) =>
  send(ClientTaggroupQuerydetail, ...args);
export const sendItemtypeGetitemtree = (...args: SendArgs<typeof ItemtypeGetitemtree>) =>
  send(ItemtypeGetitemtree, ...args);
export const sendNewclientBenefitGet = (...args: SendArgs<typeof NewclientBenefitGet>) =>
  send(NewclientBenefitGet, ...args);
export const sendNewclientClientsourceQueryhierarchicalBin = (
  ...args: SendArgs<typeof NewclientClientsourceQueryhierarchicalBin>
) => send(NewclientClientsourceQueryhierarchicalBin, ...args);
export const sendNewclientConsumerecordsGetChecked = (
  fields?: FieldsOf<typeof NewclientConsumerecordsGet>,
  options?: SendOptions,
) => sendChecked(NewclientConsumerecordsGet, fields, options);
export const sendNewclientCustomizedmsgUpdate = (...args: SendArgs<typeof NewclientCustomizedmsgUpdate>) =>
  send(NewclientCustomizedmsgUpdate, ...args);
export const sendNewclientDetailGetChecked = (
  fields?: FieldsOf<typeof NewclientDetailGet>,
  options?: SendOptions,
) => sendChecked(NewclientDetailGet, fields, options);
export const sendNewclientDetailUpdate = (...args: SendArgs<typeof NewclientDetailUpdate>) =>
  send(NewclientDetailUpdate, ...args);
export const sendNewclientGrowthAdjust = (...args: SendArgs<typeof NewclientGrowthAdjust>) =>
  send(NewclientGrowthAdjust, ...args);
export const sendNewclientMemberLayerQuery = (...args: SendArgs<typeof NewclientMemberLayerQuery>) =>
  send(NewclientMemberLayerQuery, ...args);
export const sendNewclientPageBin = (...args: SendArgs<typeof NewclientPageBin>) =>
  send(NewclientPageBin, ...args);
export const sendNewclientReferBin = (...args: SendArgs<typeof NewclientReferBin>) =>
  send(NewclientReferBin, ...args);
export const sendPotentialUpgrade = (...args: SendArgs<typeof PotentialUpgrade>) =>
  send(PotentialUpgrade, ...args);
export const sendProductSkuSimpleList = (...args: SendArgs<typeof ProductSkuSimpleList>) =>
  send(ProductSkuSimpleList, ...args);
export const sendReceiptSyncmemberinfo = (...args: SendArgs<typeof ReceiptSyncmemberinfo>) =>
  send(ReceiptSyncmemberinfo, ...args);
export const sendUnifiedpayOperationpwdEnableandset = (
  ...args: SendArgs<typeof UnifiedpayOperationpwdEnableandset>
) => send(UnifiedpayOperationpwdEnableandset, ...args);
export const sendUpdateTaskProgress = (...args: SendArgs<typeof UpdateTaskProgress>) =>
  send(UpdateTaskProgress, ...args);
export const sendUseraccountGetshoplist = (...args: SendArgs<typeof UseraccountGetshoplist>) =>
  send(UseraccountGetshoplist, ...args);
