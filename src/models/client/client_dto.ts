import { BaseResponseVO } from '../base_response_vo';
import { f, model, reply } from '../core';
import { ClientMembershipCardDTO } from './client_membership_card_dto';
import { CouponReceiveDTO } from './coupon_receive_dto';

/** One client (member) of the older client endpoints. */
export class ClientDTO extends model({
  lastTimeItem: f.list(f.text()),
  lastTimeEmployee: f.list(f.text()),
  tagList: f.list(f.text()),
  levelList: f.list(f.text()),
  lunarBirthday: f.integer(),
  pwd: f.text(),
  /** Yuan as decimal text, kept as received. */
  debtAmount: f.text(),
  /** false: a member of another shop of the chain, to be added here before a card can be opened. */
  isLocalReference: f.boolean(),
  photoUrl: f.text(),
  /** Credit points as integer text. */
  credit: f.text(),
  isInteroperateReference: f.boolean(),
  sourceName: f.text(),
  clientSourceId: f.integer(),
  recordID: f.integer(),
  totalTimes: f.integer(),
  addTime: f.integer(),
  allCoupons: f.list(CouponReceiveDTO),
  coupons: f.list(CouponReceiveDTO),
  clientCards: f.list(ClientMembershipCardDTO),
  lastUseTime: f.integer(),
  bindTime: f.integer(),
  remark: f.text(),
  totalConsumeAmount: f.integer(),
  totalBalance: f.integer(),
  openId: f.text(),
  servicePersonName: f.text(),
  /** 1 = member, 0 = not a member. */
  isMember: f.integer(),
  servicePersonId: f.integer(),
  source: f.integer(),
  wechat: f.text(),
  birthday: f.integer(),
  /** Empty or containing "*" when masked. */
  mobilePhone: f.text(),
  /** 1 = male, 2 = female. */
  sex: f.integer(),
  clientName: f.text(),
  shopId: f.integer(),
  clientId: f.integer(),
}) {}

/** The answer of `/rest/saas/client/getclient`; written, it holds the envelope only. */
export class ClientVO extends reply(f.object(ClientDTO), { envelope: BaseResponseVO, write: 'envelope' }) {}

/** The answer of `/rest/saas/client/list`. */
export class ClientListVO extends reply(f.list(ClientDTO), { envelope: BaseResponseVO, write: 'table' }) {}
