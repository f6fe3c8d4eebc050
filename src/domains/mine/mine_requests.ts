// The mine pages' requests: every request of the domain goes out through this module.

import { type SendArgs, send } from '#endpoints/send';
import { BusinessserviceAccessurl, DisableCurrentAccount, QrCodeQuery } from './mine_endpoints';

export const sendBusinessserviceAccessurl = (...args: SendArgs<typeof BusinessserviceAccessurl>) =>
  send(BusinessserviceAccessurl, ...args);
export const sendDisableCurrentAccount = (...args: SendArgs<typeof DisableCurrentAccount>) =>
  send(DisableCurrentAccount, ...args);
export const sendQrCodeQuery = (...args: SendArgs<typeof QrCodeQuery>) => send(QrCodeQuery, ...args);
