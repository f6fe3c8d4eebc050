// The shop's appointment settings: a double envelope whose inner `result` holds them. The app reads only the
// daily window (`kanbanStartTime`, `kanbanEndTime`); everything else is carried.
import { f, model } from '#models/core';
import { appointEnvelope, SAFE } from './appoint_envelope';

const sectionFields = { beginTime: f.integer(), endTime: f.integer() };

export class AppointConfigLoadKanbanSectionDTO extends model(sectionFields, SAFE) {}
export class AppointConfigLoadAppointSections_0DTO extends model(sectionFields, SAFE) {}

export class AppointConfigLoadNotifyRoles_0DTO extends model(
  {
    addTime: f.integer(),
    roleId: f.integer(),
    appApplyMode: f.integer(),
    internalRole: f.integer(),
    description: f.text(),
    adaptShopType: f.integer(),
    updateTime: f.integer(),
    employeeCount: f.integer(),
    internalRoleCode: f.text(),
    serialVersionUID: f.integer(),
    authShopIdList: f.list(f.integer()),
    permissionIDSet: f.list(f.integer()),
    createdBy: f.text(),
    roleTag: f.integer(),
    roleShopIdList: f.list(f.integer()),
    isHeadquartersRole: f.integer(),
    permissionIdList: f.list(f.integer()),
    roleName: f.text(),
    shopId: f.integer(),
    businessType: f.integer(),
    status: f.integer(),
  },
  SAFE,
) {}

export class AppointConfigLoadResultDTO extends model(
  {
    /** "HH:mm:ss": appointments may start from here. */
    kanbanStartTime: f.text(),
    /** "HH:mm:ss": and until here. */
    kanbanEndTime: f.text(),
    kanbanSection: f.object(AppointConfigLoadKanbanSectionDTO),
    shopId: f.integer(),
    advanceMinute: f.integer(),
    intervalMinute: f.integer(),
    maxCount: f.integer(),
    belvraSyncSwitch: f.text(),
    /** The key starts with a capital letter. */
    AppointSections: f.list(AppointConfigLoadAppointSections_0DTO),
    boardSpaceMinute: f.integer(),
    showPrice: f.integer(),
    advanceNoticeTime: f.integer(),
    voiceNoticeSwitch: f.integer(),
    onlineAppointNotifyRuleSwitch: f.integer(),
    notifyRoles: f.list(AppointConfigLoadNotifyRoles_0DTO),
    maxFutureDays: f.integer(),
    displayGapMinutes: f.integer(),
    platformStockSyncSwitch: f.integer(),
    platformIntervalMinute: f.integer(),
    autoAccept: f.integer(),
    userAccountId: f.integer(),
  },
  SAFE,
) {}

export class AppointConfigLoadDataDTO extends model(
  {
    success: f.boolean(),
    code: f.integer(),
    message: f.text(),
    result: f.object(AppointConfigLoadResultDTO),
  },
  SAFE,
) {}

export class AppointConfigLoadResponseVO extends model(
  appointEnvelope(f.object(AppointConfigLoadDataDTO)),
  SAFE,
) {}
