import { BaseResponseVO } from '#models/base_response_vo';
import { f, model } from '#models/core';

/** The appointment counts of one day. */
export class AppointCountItemVO extends model({
  handleCount: f.integer(),
  waitCount: f.integer(),
  date: f.text(),
}) {}

/** Appointment counts for a range of days. */
export class AppointCountResultVO extends model(
  {
    /** The boards show a banner while it is above 0. */
    totalWaitAppointCount: f.integer(),
    totalAppointCount: f.integer(),
    list: f.list(AppointCountItemVO),
  },
  { envelope: BaseResponseVO },
) {}
