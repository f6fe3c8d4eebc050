import { f, model, reply } from '../core';

/** The member level inside a client's header; only the client id is kept. */
export class ClientLevelDTO extends model({ clientId: f.integer() }, { write: 'none' }) {}

/** A client's header: avatar, name and phone. The header's other keys are not kept. */
export class ClientBasicInfoDTO extends model(
  {
    photoUrl: f.text(),
    clientId: f.integer(),
    phoneNumber: f.text(),
    clientName: f.text(),
  },
  { write: 'none' },
) {}

/** The answer of `/rest/saas/newclient/base/get`. */
export class ClientBasicInfoVO extends reply(f.object(ClientBasicInfoDTO)) {}
