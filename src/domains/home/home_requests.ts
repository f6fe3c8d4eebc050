// The home pages' requests, each named for what the page asks: it builds the fields and hands back the answer
// as it came, its code for the caller (the home's loads and effect modules read it: a tab load fails, a menu or
// advert falls back to none). Views reach these through those modules, never from a view file.

import { UseraccountGetshoplist } from '#endpoints/account_endpoints';
import { GatewayVqsaasMsgcenterMsgCategoryUnread } from '#endpoints/message_centre_endpoints';
import { PermissionGetpermissionbysection } from '#endpoints/permission_endpoints';
import { send } from '#endpoints/send';
import {
  FinanceBusinessboardQuerybusinessboardinfo,
  FinanceBusinessboardQueryperformanceandcommission,
  GatewayVqsaasMsgcenterMsgUnreadnumLoad,
  PermissionBottomtab,
  PermissionPhoneencryptsetQueryBin,
  PermissionSectionlist,
  VqsaasAdvertisementList,
} from './home_endpoints';

/** The signed-in user's bottom tabs of an app mode. */
export const loadBottomTabs = (appApplyMode: number) =>
  send(PermissionBottomtab, { appapplymode: appApplyMode });

/** Whether the shop masks phone numbers. */
export const loadPhoneEncryptSetting = () => send(PermissionPhoneencryptsetQueryBin, {});

/** The workbench's sections of an app mode. */
export const loadWorkbenchSections = (appApplyMode: number) =>
  send(PermissionSectionlist, { appapplymode: appApplyMode, bottomtabtype: 1 });

/** The unread messages of an app mode. */
export const loadUnreadMessages = (appMode: number) =>
  send(GatewayVqsaasMsgcenterMsgUnreadnumLoad, { appMode });

/** The unread messages of each category, of an app mode. */
export const loadUnreadByCategory = (appMode: number) =>
  send(GatewayVqsaasMsgcenterMsgCategoryUnread, { appMode });

/** The adverts of a position (the launch screen, the workbench banner). */
export const loadAdverts = (position: number) => send(VqsaasAdvertisementList, { position });

/** The front desk's entries of the header menu ("customer-service-section"). */
export const loadFrontDeskMenus = () =>
  send(PermissionGetpermissionbysection, { sectionkey: 'customer-service-section' });

/** The shop-management entries ("shop-manage-section"). */
export const loadShopManageMenus = () =>
  send(PermissionGetpermissionbysection, { sectionkey: 'shop-manage-section' });

/** The shop's business figures of a period. */
export const loadBusinessBoard = (begin: number, end: number) =>
  send(FinanceBusinessboardQuerybusinessboardinfo, { requestType: 1, end, begin });

/** An employee's performance and commission of a period (an unknown id left out). */
export const loadEmployeeBoard = (employeeId: number | null, begin: number, end: number) =>
  send(FinanceBusinessboardQueryperformanceandcommission, {
    begin,
    end,
    ...(employeeId === null ? {} : { employeeid: employeeId }),
  });

/** The account's shops (the token rides in the request channel's header, never in a logged URL). */
export const loadAccountShops = (token: string | null) => send(UseraccountGetshoplist, { token });
