// The home screen's rows: tabs, sections, adverts, the phone-masking flag, the board and the unread count.
import { answer, endpoint, p } from '#endpoints/endpoint';
import { GetUserPhoneEncryptSetResponseVO } from '#models/employee/get_user_phone_encrypt_set_response_vo';
import { MBusinesBoardResponseVO, PerforAndCommissResponseVO } from '#models/finance/business_board';
import { SaasMsgUnreadNumLoadResponse } from '#models/message/saas_msg_query_response';
import { AdvertisementListVO } from './records/advertisement_list_vo';
import { AppBottomTabResponseVO } from './records/app_bottom_tab';
import { AppSectionResponseVO } from './records/app_section';

/**
 * The parameters are listed as requestType, end, begin, with the end ahead of the begin, unlike
 * the next row.
 */
export const FinanceBusinessboardQuerybusinessboardinfo = endpoint({
  name: 'FinanceBusinessboardQuerybusinessboardinfo',
  path: '/rest/saas/finance/businessboard/querybusinessboardinfo',
  method: 'GET',
  params: [p.integer('requestType'), p.integer('end'), p.integer('begin')],
  answer: answer.model(MBusinesBoardResponseVO),
});

/**
 * Takes an employeeid besides the begin and end, and has its own answer model.
 */
export const FinanceBusinessboardQueryperformanceandcommission = endpoint({
  name: 'FinanceBusinessboardQueryperformanceandcommission',
  path: '/rest/saas/finance/businessboard/queryperformanceandcommission',
  method: 'GET',
  params: [p.integer('begin'), p.integer('employeeid'), p.integer('end')],
  answer: answer.model(PerforAndCommissResponseVO),
});

/**
 * The mode is spelled appMode here but appapplymode in the permission rows; the two names are not
 * interchangeable.
 */
export const GatewayVqsaasMsgcenterMsgUnreadnumLoad = endpoint({
  name: 'GatewayVqsaasMsgcenterMsgUnreadnumLoad',
  path: '/gateway/vqsaas/msgcenter/msg/unreadnum/load',
  method: 'GET',
  params: [p.integer('appMode')],
  answer: answer.model(SaasMsgUnreadNumLoadResponse),
});

/**
 * Needs the bottom tab's type as well as the mode, so one mode can have a different section list
 * for each tab.
 */
export const PermissionSectionlist = endpoint({
  name: 'PermissionSectionlist',
  path: '/rest/saas/permission/sectionlist',
  method: 'GET',
  params: [p.integer('appapplymode'), p.integer('bottomtabtype')],
  answer: answer.model(AppSectionResponseVO),
});

/**
 * The tab load fills appapplymode from the session's appMode, or 1 when that is absent. An answer
 * with code 1001 leads to the shop selection, and a 200 without tabs still counts as a failed
 * load.
 */
export const PermissionBottomtab = endpoint({
  name: 'PermissionBottomtab',
  path: '/rest/saas/permission/bottomtab',
  method: 'GET',
  params: [p.integer('appapplymode')],
  answer: answer.model(AppBottomTabResponseVO),
});

/**
 * Sends no parameters, so the answer cannot depend on a mode or tab passed by the caller.
 */
export const PermissionPhoneencryptsetQueryBin = endpoint({
  name: 'PermissionPhoneencryptsetQueryBin',
  path: '/rest/saas/permission/phoneencryptset/query.bin',
  method: 'GET',
  params: 'none',
  answer: answer.model(GetUserPhoneEncryptSetResponseVO),
});

/**
 * The integer position is the one thing a caller can choose by.
 */
export const VqsaasAdvertisementList = endpoint({
  name: 'VqsaasAdvertisementList',
  path: '/rest/saas/vqsaas/advertisement/list',
  method: 'GET',
  params: [p.integer('position')],
  answer: answer.model(AdvertisementListVO),
});
