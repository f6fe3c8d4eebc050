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

/** Whether the boards show the waiting banner (a null count is 0). */
export function showsWaitingBanner(reply: AppointCountResultVO | null): boolean {
  return (reply?.totalWaitAppointCount ?? 0) > 0;
}
