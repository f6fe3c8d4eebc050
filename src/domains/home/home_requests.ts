// The home pages' requests: every request of the domain goes out through this module.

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

export { sendUseraccountGetshoplist } from '#endpoints/account_requests';
export { sendGatewayVqsaasMsgcenterMsgCategoryUnread } from '#endpoints/message_centre_requests';
export { sendPermissionGetpermissionbysection } from '#endpoints/permission_requests';

export const sendFinanceBusinessboardQuerybusinessboardinfo = (
  ...args: SendArgs<typeof FinanceBusinessboardQuerybusinessboardinfo>
) => send(FinanceBusinessboardQuerybusinessboardinfo, ...args);
export const sendFinanceBusinessboardQueryperformanceandcommission = (
  ...args: SendArgs<typeof FinanceBusinessboardQueryperformanceandcommission>
) => send(FinanceBusinessboardQueryperformanceandcommission, ...args);
export const sendGatewayVqsaasMsgcenterMsgUnreadnumLoad = (
  ...args: SendArgs<typeof GatewayVqsaasMsgcenterMsgUnreadnumLoad>
) => send(GatewayVqsaasMsgcenterMsgUnreadnumLoad, ...args);
export const sendPermissionBottomtab = (...args: SendArgs<typeof PermissionBottomtab>) =>
  send(PermissionBottomtab, ...args);
export const sendPermissionPhoneencryptsetQueryBin = (
  ...args: SendArgs<typeof PermissionPhoneencryptsetQueryBin>
) => send(PermissionPhoneencryptsetQueryBin, ...args);
export const sendPermissionSectionlist = (...args: SendArgs<typeof PermissionSectionlist>) =>
  send(PermissionSectionlist, ...args);
export const sendVqsaasAdvertisementList = (...args: SendArgs<typeof VqsaasAdvertisementList>) =>
  send(VqsaasAdvertisementList, ...args);
