// The sends of the shared appoint rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { AppointDetail } from './appoint_endpoints';
import { type SendArgs, send } from './send';

export const sendAppointDetail = (...args: SendArgs<typeof AppointDetail>) => send(AppointDetail, ...args);
