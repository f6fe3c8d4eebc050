// The member pages' requests, each named for what the page asks: it builds its fields and reads its answer the
// way its pages rely on. An operation marked "checked" fails a refusal with the server's word; the others hand
// back the answer as it came, its code for the caller. Pages reach these through the kit's page hooks or their
// loads/store modules, never from a view file.

import { UseraccountGetshoplist } from '#endpoints/account_endpoints';
import { CardClientcardList, CardUpdateCardoperate } from '#endpoints/card_endpoints';
import { ClientArchiveDelete } from '#endpoints/client_archive_endpoints';
import { ClientGetclient, ClientList, ClientPaymentpwdSmscodeSendv2 } from '#endpoints/client_endpoints';
import type { FieldsOf } from '#endpoints/endpoint';
import {
  NewclientClientsourceQueryhierarchicalBin,
  NewclientDetailGet,
} from '#endpoints/newclient_endpoints';
import { loadClientPage } from '#endpoints/newclient_requests';
import { ReceiptSyncmemberinfo } from '#endpoints/payment_endpoints';
import { ItemtypeGetitemtree } from '#endpoints/room_item_home_endpoints';
import { send, sendBareChecked, sendChecked } from '#endpoints/send';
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
  NewclientGrowthlevelQuery,
  NewclientMemberLayerQuery,
  NewclientReferBin,
  PotentialUpgrade,
  ProductSkuSimpleList,
  UnifiedpayOperationpwdEnableandset,
} from './member_endpoints';

// ---- the homepage -----------------------------------------------------------------------------------------

/** The homepage's header, checked: a refusal fails with the server's message, never reads as a nameless client. */
export const loadMemberHome = (clientId: number) => sendChecked(ClientBaseinfo, { clientId });

/** The member's benefits (coupons, cards, balances), as answered. */
export const loadMemberBenefits = (clientId: number) => send(NewclientBenefitGet, { clientid: clientId });

/** Whether the shop shows the skin-detection tab for the member: only an answer of true says so. */
export async function loadSkinDetectionShown(clientId: number): Promise<boolean> {
  const answer = await send(ClientSkindetectionTabshow, { clientid: clientId });
  return answer.data === true;
}

/** Whether the member has a payment password; an answer without a boolean fails. */
export async function loadHasPaymentPassword(clientId: number): Promise<boolean> {
  const answer = await send(ClientPaymentpwdExist, { clientid: clientId });
  if (typeof answer.data !== 'boolean') throw new Error('no boolean data');
  return answer.data;
}

/** Whether the shop asks for the operation password with a payment password's change (its answer 2). */
export async function loadOperationPasswordEnabled(): Promise<boolean> {
  const answer = await send(UnifiedpayOperationpwdEnableandset);
  return answer.data === 2;
}

/** A potential client made a member, as answered (its code for the caller). */
export const upgradePotentialMember = (clientId: number) => send(PotentialUpgrade, { clientId });

/** A potential client's name and sex saved, the client staying potential; as answered. */
export const savePotentialClient = (clientId: number, clientName: string, sex: number) =>
  send(PotentialUpgrade, { clientId, clientName, sex, upMember: false });

/** The partner's sign-in for the member's skin detection, as answered (its code for the caller). */
export const authorizeSkinDetection = (clientId: number, thirdcode: string) =>
  send(ClientSkindetectionThirdAuth, { clientid: clientId, thirdcode });

// ---- the homepage's tabs and cards ------------------------------------------------------------------------

/** One page of the member's consumption records, checked. */
export const loadConsumptionRecords = (clientId: number, pageNo: number, pageSize: number) =>
  sendChecked(NewclientConsumerecordsGet, { clientid: clientId, pageno: pageNo, pagesize: pageSize });

/** The member's cards, checked. */
export const loadMemberCards = (clientId: number) => sendChecked(CardClientcardList, { clientId });

/** The member's detail record, checked. */
export const loadMemberDetail = (clientId: number) => sendChecked(NewclientDetailGet, { clientid: clientId });

/** A card's state changed (frozen, thawed, its validity moved…), as answered. */
export const operateMemberCard = (
  cardId: number,
  operation: Omit<FieldsOf<typeof CardUpdateCardoperate>, 'clientCardId'>,
) => send(CardUpdateCardoperate, { clientCardId: String(cardId), ...operation });

/** The shop's item tree of enabled and disabled items; null when refused. */
export async function loadItemTree() {
  const answer = await send(ItemtypeGetitemtree, { isenable: 0 });
  return answer.code === 200 ? answer.data : null;
}

// ---- the member's level -----------------------------------------------------------------------------------

/** The member's level record, which comes bare: only a coded answer other than 200 is a refusal. */
export const loadMemberLevel = (clientId: number | null) =>
  sendBareChecked(NewclientGrowthlevelQuery, { clientid: clientId });

/**
 * The member's level moved to a growth value by an employee (`adjustType` 101 up, 102 down); the answer may come
 * bare: only a coded answer other than 200 is a refusal. True when the shop says it moved.
 */
export async function adjustMemberLevel(
  memberId: number | null,
  targetGrowthValue: number | null,
  operatorId: number | null,
  adjustType: number,
): Promise<boolean> {
  const answer = await sendBareChecked(NewclientGrowthAdjust, {
    targetgrowthvalue: targetGrowthValue,
    operationemployeeid: operatorId,
    adjusttype: adjustType,
    memberid: memberId,
  });
  return answer.updateResult === true;
}

// ---- adding and editing -----------------------------------------------------------------------------------

/** A new member from the form's payload, as answered (its code for the caller). */
export const addMember = (payload: string) => send(ClientAdd, { data: payload });

/** A potential client made a member from the form's payload, as answered. */
export const upgradeToMember = (payload: string) => send(ClientPotentialUpgrade, { data: payload });

/** The id of the first member holding the phone, when the list answers 200 with one; else null. */
export async function loadMemberIdOfPhone(mobile: string): Promise<number | null> {
  const found = await send(ClientList, { mobilephone: mobile });
  return found.code === 200 ? (found.data?.[0]?.clientId ?? null) : null;
}

/** The member joined to a bill's order and record, as answered (its code for the caller). */
export const attachMemberToOrder = (clientId: number, orderId: number, recordId: number) =>
  send(ReceiptSyncmemberinfo, { clientID: clientId, orderID: orderId, recordID: recordId });

/** The member's changed custom fields saved, checked; true when the shop says it saved them. */
export async function saveMemberCustomFields(detailListJson: string): Promise<boolean> {
  const answer = await sendChecked(NewclientCustomizedmsgUpdate, { detaillistjson: detailListJson });
  return answer.updateResult === true;
}

/** The member's detail saved, checked; true when the shop says it saved it. */
export async function saveMemberDetail(updateClientJson: string): Promise<boolean> {
  const answer = await sendChecked(NewclientDetailUpdate, { updateclientjson: updateClientJson });
  return answer.data === true;
}

/** The task that opened the edit marked done for its condition; true when answered 200. */
export async function finishMemberTask(taskId: number | null, finishConditionType: number | null) {
  const answer = await send(UpdateTaskProgress, { taskId, finishConditionType });
  return answer.code === 200;
}

/** A member record (archive) entry deleted, as answered. */
export const deleteMemberArchive = (clientId: number | null, bizLogId: number | null) =>
  send(ClientArchiveDelete, { clientId, bizLogId });

// ---- finding and logging a member in ----------------------------------------------------------------------

/** The member's record; null when the answer holds none. */
export async function loadMemberRecord(clientId: number) {
  return (await send(ClientGetclient, { clientid: clientId })).data ?? null;
}

/** A client of another shop brought in as this shop's member; an answer without `isrefer` fails. */
export async function referMember(clientId: number | null): Promise<boolean> {
  const answer = await send(NewclientReferBin, { clientid: clientId });
  if (answer.isrefer == null) throw new Error('no isrefer');
  return answer.isrefer;
}

/** Members matching a name, phone or card number, every match at once, as answered. */
export const searchMembersByKeyword = (key: string) => send(ClientSearchKeyword, { phoneCardName: key });

/** One page of the member picker, checked (the server's "none" is the empty last page). */
export const loadMemberPickerPage = (pageNo: number, pageSize: number, key: string) =>
  loadClientPage({ pageno: pageNo, pagesize: pageSize, nameorphoneorcardno: key });

// ---- the member list's filters ----------------------------------------------------------------------------

/** The client source tree, as answered. */
export const loadClientSources = () => send(NewclientClientsourceQueryhierarchicalBin);

/** The shop's member layers, as answered. */
export const loadMemberLayers = () => send(NewclientMemberLayerQuery);

/** The account's shops, as answered (its code for the caller). */
export const loadAccountShops = (token: string) => send(UseraccountGetshoplist, { token });

/** The card SKUs of the categories, as answered (the code is not looked at). */
export const loadCardSkus = (categories: readonly number[]) =>
  send(ProductSkuSimpleList, { channelType: 2, categoryList: categories.join(',') });

// ---- the payment password ---------------------------------------------------------------------------------

/** The SMS code for the member's payment password sent, as answered (its code for the caller). */
export const sendPaymentPasswordSms = (clientId: number) =>
  send(ClientPaymentpwdSmscodeSendv2, { clientid: clientId });

/** The member's payment password saved, as answered (its code for the caller). */
export const savePaymentPassword = (fields: FieldsOf<typeof ClientPaymentpwdSave>) =>
  send(ClientPaymentpwdSave, fields);

// ---- tags -------------------------------------------------------------------------------------------------

/** Tags of one group a page; groups of the library a page (their tags capped at 50 each). */
export const TAG_PAGE_SIZE = 50;
export const TAG_GROUP_PAGE_SIZE = 10;
/** The name search asks for one page this large; there is no second. */
export const TAG_SEARCH_PAGE_SIZE = 999;

/** The member's complete tag set saved (tags without `tagId` are new custom tags), as answered. */
export const saveMemberTags = (
  clientId: number,
  tagInfos: FieldsOf<typeof ClientMembertagBatchadd>['tagInfos'],
) => send(ClientMembertagBatchadd, { clientId, tagInfos });

/** The tag values matching the text, as answered. */
export const searchTagValues = (tagValue: string) => send(ClientTagQueryvalue, { tagValue });

const tagsByValueFields = (tagValueKeyword: string) => ({
  pageSize: TAG_SEARCH_PAGE_SIZE,
  pageNo: 1,
  tagValueKeyword,
});

/** The tags whose value holds the keyword (one page), as answered. */
export const loadTagsByValue = (keyword: string) => send(ClientTagPagequery, tagsByValueFields(keyword));

/** The tags whose value holds the keyword (one page), checked. */
export const loadTagsByValueChecked = (keyword: string) =>
  sendChecked(ClientTagPagequery, tagsByValueFields(keyword));

/** One page of a group's tags, as answered. */
export const loadGroupTags = (pageNo: number, tagGroupId: number) =>
  send(ClientTagPagequery, { pageSize: TAG_PAGE_SIZE, pageNo, tagGroupId });

/** One page of the tag groups, as answered. */
export const loadTagGroups = (pageNo: number) => send(ClientTaggroupQuerydetail, { pageNo });

/** One page of the tag groups, checked. */
export const loadTagGroupsChecked = (pageNo: number) => sendChecked(ClientTaggroupQuerydetail, { pageNo });

/** The member's custom tags, as answered. */
export const loadMemberCustomTags = (clientId: number) => send(ClientQueryclienttags, { clientId });
