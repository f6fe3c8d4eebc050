import { f, model } from '../core';

/** A member's level with the neighbouring levels. */
export class AppMemberGrowthLevelDTO extends model(
  {
    upperUrl: f.text(),
    /** Null at the highest level: raising is disabled. */
    upperLevel: f.text(),
    upperGrowthValue: f.integer(),
    lowerUrl: f.text(),
    /** Null at the lowest level: lowering is disabled. */
    lowerLevel: f.text(),
    lowerGrowthValue: f.integer(),
    url: f.text(),
    levelCode: f.integer({ dropped: true }),
    level: f.text(),
    levelId: f.integer({ dropped: true }),
    growthValue: f.integer(),
    headQuartersId: f.integer({ dropped: true }),
    memberId: f.integer({ dropped: true }),
  },
  { write: 'none' },
) {}

/** The answer of `/rest/saas/newclient/growth/adjust`. */
export class AppAdjustClientGrowthValueDTO extends model({ updateResult: f.boolean() }, { write: 'none' }) {}
