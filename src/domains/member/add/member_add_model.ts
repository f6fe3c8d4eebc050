// The record the add-member form fills, and the add or upgrade request built from it.

import type { AddClientResponseVO } from '#models/client/app_update_client_vo';
import { encodeJson } from '#services/json_read';
import { addMember, attachMemberToOrder, loadMemberIdOfPhone, upgradeToMember } from '../member_requests';

/** One mutable record every row of the add-member form writes. */
export class MemberAddModel {
  birthday: number | null = null;
  /** Lunar year × 10000 + month × 100 + day. */
  lunarBirthday: number | null = null;
  clientName: string | null = null;
  mobilePhone: string | null = null;
  photoUrl: string | null = null;
  remark: string | null = null;
  /** -1 when the choice was cleared. */
  servicePersonId: number | null = null;
  sex: number | null = null;
  /** -1 when the choice was cleared. */
  clientSourceId: number | null = null;
  wechat: string | null = null;
  /** Never sent: joined with `phoneNum` into `mobilePhone` just before saving. */
  areaCode: string | null = null;
  phoneNum: string | null = null;
  clientId: number | null = null;
  pwd: string | null = null;

  /** The twelve keys in the server's order, nulls kept. */
  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['birthday', this.birthday],
      ['lunarBirthday', this.lunarBirthday],
      ['clientName', this.clientName],
      ['mobilePhone', this.mobilePhone],
      ['photoUrl', this.photoUrl],
      ['remark', this.remark],
      ['servicePersonId', this.servicePersonId],
      ['sex', this.sex],
      ['clientSourceId', this.clientSourceId],
      ['wechat', this.wechat],
      ['clientId', this.clientId],
      ['pwd', this.pwd],
    ]);
  }
}

/** A route phone "+852" + number splits into its four-character area code and the rest. */
export function splitRoutePhone(mobile: string | null | undefined): { areaCode: string; phoneNum: string } {
  const text = mobile ?? '';
  if (text.length > 4 && text.startsWith('+')) return { areaCode: text.slice(0, 4), phoneNum: text.slice(4) };
  return { areaCode: '', phoneNum: text };
}

/** The JSON text of the payload's map, in its order. */
export function payloadText(map: Map<string, unknown>): string {
  return encodeJson(Object.fromEntries(map));
}

export const MemberAddRepo = {
  /** A new member (`clientId` null or below 1) without "clientId"; an upgrade without "mobilePhone". */
  async add(clientId: number | null, model: MemberAddModel): Promise<AddClientResponseVO> {
    const map = model.toJson();
    if (clientId === null || clientId < 1) {
      map.delete('clientId');
      return addMember(payloadText(map));
    }
    map.delete('mobilePhone');
    return upgradeToMember(payloadText(map));
  },

  /** A new member with all twelve keys, "clientId" null included (the card sale's form sends it so). */
  addKeepingClientId(model: MemberAddModel): Promise<AddClientResponseVO> {
    return addMember(payloadText(model.toJson()));
  },

  /** The id the member list answers first for the phone (null when refused or none); any failure rejects. */
  idOfPhone(mobile: string): Promise<number | null> {
    return loadMemberIdOfPhone(mobile);
  },

  /** The member joined to a bill's order and record, as answered. */
  attachToOrder(fields: { clientID: number; orderID: number; recordID: number }) {
    return attachMemberToOrder(fields.clientID, fields.orderID, fields.recordID);
  },
};

/** The member holding `mobile`; null when there is none or the list cannot be read. */
export async function memberOfPhone(mobile: string): Promise<number | null> {
  try {
    const id = await loadMemberIdOfPhone(mobile);
    return id != null && id > 0 ? id : null;
  } catch {
    return null;
  }
}
