// The home pages' requests: every request of the domain goes out through this module.

import { UseraccountGetshoplist } from '#endpoints/account_endpoints';
import { GatewayVqsaasMsgcenterMsgCategoryUnread } from '#endpoints/message_centre_endpoints';
import { PermissionGetpermissionbysection } from '#endpoints/permission_endpoints';
import { type SendArgs, send } from '#endpoints/send';
import {
  FinanceBusinessboardQuerybusinessboardinfo,
  FinanceBusinessboardQueryperformanceandcommission,
  GatewayVqsaasMsgcenterMsgUnreadnumLoad,
  PermissionBottomtab,
  PermissionPhoneencryptsetQueryBin,
  PermissionSectionlist,
  VqsaasAdvertisementList,
} from './home_endpoints';

export const sendFinanceBusinessboardQuerybusinessboardinfo = (
  ...args: SendArgs<typeof FinanceBusinessboardQuerybusinessboardinfo>
) => send(FinanceBusinessboardQuerybusinessboardinfo, ...args);
export const sendFinanceBusinessboardQueryperformanceandcommission = (
  ...args: SendArgs<typeof FinanceBusinessboardQueryperformanceandcommission>
) => send(FinanceBusinessboardQueryperformanceandcommission, ...args);
export const sendGatewayVqsaasMsgcenterMsgCategoryUnread = (
  ...args: SendArgs<typeof GatewayVqsaasMsgcenterMsgCategoryUnread>
) => send(GatewayVqsaasMsgcenterMsgCategoryUnread, ...args);
export const sendGatewayVqsaasMsgcenterMsgUnreadnumLoad = (
  ...args: SendArgs<typeof GatewayVqsaasMsgcenterMsgUnreadnumLoad>
) => send(GatewayVqsaasMsgcenterMsgUnreadnumLoad, ...args);
export const sendPermissionBottomtab = (...args: SendArgs<typeof PermissionBottomtab>) =>
  send(PermissionBottomtab, ...args);
export const sendPermissionGetpermissionbysection = (
  ...args: SendArgs<typeof PermissionGetpermissionbysection>
) => send(PermissionGetpermissionbysection, ...args);
export const sendPermissionPhoneencryptsetQueryBin = (
  ...args: SendArgs<typeof PermissionPhoneencryptsetQueryBin>
) => send(PermissionPhoneencryptsetQueryBin, ...args);
export const sendPermissionSectionlist = (...args: SendArgs<typeof PermissionSectionlist>) =>
  send(PermissionSectionlist, ...args);
export const sendUseraccountGetshoplist = (...args: SendArgs<typeof UseraccountGetshoplist>) =>
  send(UseraccountGetshoplist, ...args);
export const sendVqsaasAdvertisementList = (...args: SendArgs<typeof VqsaasAdvertisementList>) =>
  send(VqsaasAdvertisementList, ...args);
