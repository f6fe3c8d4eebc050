import { BaseResponseVO } from '#models/base_response_vo';
import { f, model } from '#models/core';

/** 23:59 in milliseconds after midnight. */
export const DEFAULT_BOARD_END_MS = 86_340_000;
export const DEFAULT_BOARD_INTERVAL_MIN = 30;

/** The shop's board window; `begintime` and `endtime` are read in lower case only. */
export class AppointTimelineResult extends model(
  {
    /** Minutes between two marks of the axis. */
    intervalMin: f.integer(),
    /** Milliseconds after midnight. */
    endtime: f.integer(),
    begintime: f.integer(),
  },
  { envelope: BaseResponseVO, write: 'none' },
) {}
