import { BaseResponseVO } from '../base_response_vo';
import { f, model, reply } from '../core';

/** The answer of `/rest/saas/newclient/customizedmsg/update`. */
export class AppUpdateClientCustomizedMsgDTO extends model(
  { updateResult: f.boolean() },
  { write: 'none' },
) {}

/** The answer of `/rest/saas/newclient/detail/update`; `data` true = saved. */
export class AppUpdateClientVO extends reply(f.boolean()) {}

/** The answer of `/rest/saas/client/add` and `/rest/saas/client/potential/upgrade`; written, the envelope only. */
export class AddClientResponseVO extends model(
  { clientId: f.integer() },
  { envelope: BaseResponseVO, write: 'envelope' },
) {}

/** The answer of `/rest/saas/card/client/registered`. */
export class SaasClientRegisteredResponse extends model(
  { clientRegistered: f.boolean() },
  { write: 'none' },
) {}

/** The answer of `/rest/saas/newclient/refer.bin`; true = the chain member is now this shop's member. */
export class ReferShopClientVO extends model({ isrefer: f.boolean() }, { write: 'none' }) {}
