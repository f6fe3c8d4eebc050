// The mine pages' requests: every request of the domain goes out through this module.

import { BusinessserviceAccessurl, DisableCurrentAccount } from '#endpoints/account_endpoints';
import { QrCodeQuery } from '#endpoints/room_item_home_endpoints';
import { type SendArgs, send } from '#endpoints/send';

export const sendBusinessserviceAccessurl = (...args: SendArgs<typeof BusinessserviceAccessurl>) =>
  send(BusinessserviceAccessurl, ...args);
export const sendDisableCurrentAccount = (...args: SendArgs<typeof DisableCurrentAccount>) =>
  send(DisableCurrentAccount, ...args);
export const sendQrCodeQuery = (...args: SendArgs<typeof QrCodeQuery>) => send(QrCodeQuery, ...args);
