// The homepage's base information of one client, as `/gateway/vqsaas/client/baseinfo` answers it.
import { f, model } from '#models/core';

export class ClientLevelBenefitDTO extends model({
  clientId: f.integer({ default: 0 }),
  levelId: f.integer({ default: 0 }),
  levelName: f.text({ default: '' }),
  levelCode: f.integer({ default: 0 }),
}) {}

export class ClientBaseInfoDTO extends model({
  photoUrl: f.text({ default: '' }),
  clientId: f.integer({ default: 0 }),
  clientName: f.text({ default: '' }),
  clientLevel: f.object(ClientLevelBenefitDTO, { default: 'empty' }),
  clientTagNum: f.integer({ default: 0 }),
  /** 1 male; any other value is shown as female. */
  clientSex: f.integer({ default: 0 }),
  phoneNumber: f.text({ default: '' }),
  remark: f.text({ default: '' }),
  /** 1: the number is shown masked and no call is offered. */
  isEncryptPhone: f.integer({ default: 0 }),
  /** false: a potential client; null and true: a member. */
  isMember: f.boolean(),
}) {}

export class ClientBaseinfoResponseVO extends model({
  msg: f.text({ default: '' }),
  code: f.integer({ default: 0 }),
  data: f.object(ClientBaseInfoDTO, { default: 'empty' }),
}) {}

/** What `/gateway/vqsaas/potential/upgrade` answers. */
export class PotentialUpgradeResponseVO extends model({
  msg: f.text({ default: '' }),
  code: f.integer({ default: 0 }),
  data: f.integer({ default: 0 }),
}) {}
