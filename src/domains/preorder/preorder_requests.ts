// The preorder pages' requests: every request of the domain goes out through this module.

import type { FieldsOf } from '#endpoints/endpoint';
import { type SendArgs, type SendOptions, send, sendChecked } from '#endpoints/send';
import { AppointBookModify, AppointBookPagequery } from './preorder_endpoints';

export const sendAppointBookPagequeryChecked = (
  fields?: FieldsOf<typeof AppointBookPagequery>,
  options?: SendOptions,
) => sendChecked(AppointBookPagequery, fields, options);

export const sendAppointBookModify = (...args: SendArgs<typeof AppointBookModify>) =>
  send(AppointBookModify, ...args);
