import { f, type JsonMap, jsonKindOf, ModelReadError, model } from './core';
import { SaaSBaseResponse } from './saas_base_response';

class ActivateCardResponseFields extends model(
  {
    /** Passed on to the payment result page. */
    clientID: f.integer(),
    payAmount: f.real({ dropped: true }),
    paymentID: f.integer({ dropped: true }),
  },
  { envelope: SaaSBaseResponse, write: 'none' },
) {}

type ModelCtor = new () => object;

/** The result of a card activation; `orderId` is the order to pay next. */
export class ActivateCardResponse extends ActivateCardResponseFields {
  /** From `orderID`, else `orderId`. */
  orderId: number | null = null;

  static override fromJson<C extends ModelCtor>(this: C, json: unknown): InstanceType<C> {
    // biome-ignore lint/complexity/noThisInStatic: the base reader must build this class, not the base
    const r = super.fromJson(json) as unknown as ActivateCardResponse;
    try {
      r.orderId = activationOrderId(json as JsonMap);
    } catch (e) {
      if (e instanceof ModelReadError) e.withModel(ActivateCardResponse.name);
      throw e;
    }
    return r as unknown as InstanceType<C>;
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

function own(json: JsonMap, key: string): unknown {
  return hasOwn.call(json, key) ? json[key] : undefined;
}

/**
 * `orderID` when it is not null, else `orderId`; null when neither holds an integer. A non-integer `orderID`
 * beside an integer `orderId` is a malformed answer.
 */
function activationOrderId(json: JsonMap): number | null {
  const upper = own(json, 'orderID');
  const lower = own(json, 'orderId');
  if (!Number.isInteger(upper) && !Number.isInteger(lower)) return null;
  const chosen = upper ?? lower;
  if (!Number.isInteger(chosen)) throw new ModelReadError('integer', jsonKindOf(chosen)).prefix('orderID');
  return chosen as number;
}

class ActivateBatchCardResponseFields extends model(
  // Checked here (present and an object), read below as an activation result.
  { data: f.map({ strict: true, required: true, dropped: true }) },
  { envelope: SaaSBaseResponse, write: 'none' },
) {}

/** The result of a batch card activation; `data` is required. */
export class ActivateBatchCardResponse extends ActivateBatchCardResponseFields {
  data: ActivateCardResponse = new ActivateCardResponse();

  static override fromJson<C extends ModelCtor>(this: C, json: unknown): InstanceType<C> {
    // biome-ignore lint/complexity/noThisInStatic: the base reader must build this class, not the base
    const r = super.fromJson(json) as unknown as ActivateBatchCardResponse;
    try {
      r.data = ActivateCardResponse.fromJson(own(json as JsonMap, 'data'));
    } catch (e) {
      if (e instanceof ModelReadError) e.prefix('data').withModel(ActivateBatchCardResponse.name);
      throw e;
    }
    return r as unknown as InstanceType<C>;
  }
}
