import { f, model, reply } from '../core';
import { SaaSBaseResponse } from '../saas_base_response';

/** The result of a card activation; `orderId` is the order to pay next. */
export class ActivateCardResponse extends model(
  {
    /** Passed on to the payment result page. */
    clientID: f.integer(),
    payAmount: f.real({ dropped: true }),
    paymentID: f.integer({ dropped: true }),
    /**
     * `orderID` when it is not null, else `orderId`; null when neither holds an integer. A non-integer `orderID`
     * beside an integer `orderId` is a malformed answer.
     */
    orderId: f.integer({ key: 'orderID', orKeys: ['orderId'] }),
  },
  { envelope: SaaSBaseResponse, write: 'none' },
) {}

/** The result of a batch card activation; `data` is required. */
export class ActivateBatchCardResponse extends reply(
  f.object(ActivateCardResponse, { strict: true, required: true }),
  { envelope: SaaSBaseResponse },
) {}
