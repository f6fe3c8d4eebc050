import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';

/**
 * The phone block of an appointment: nested in it, the whole platform phone reply, or the `data` of the
 * virtual-number query.
 */
export class PhoneInfoVO extends model(
  {
    appointId: f.integer(),
    leadsId: f.integer(),
    /** Possibly masked ("138****5678"). */
    realPhoneNo: f.text(),
    /** How the shop reaches a client whose number is masked. */
    virtualPhoneNo: f.text(),
    /** Seconds the virtual number stays valid, from the moment of reading. */
    virtualPhoneRemainTime: f.integer(),
    virtualPhoneValidType: f.integer(),
  },
  { envelope: BaseResponseVO },
) {}

/** Dialling through the virtual number is offered only in states 0 and 1. */
export function canDialVirtualPhone(info: PhoneInfoVO | null): boolean {
  const t = info?.virtualPhoneValidType;
  return t === 0 || t === 1;
}

/** A number holding "*" is masked: the client is reached through the virtual number. */
export function isMaskedPhone(phone: string | null): boolean {
  return phone?.includes('*') ?? false;
}
