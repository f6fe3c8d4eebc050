// The preorder pages' requests: every request of the domain goes out through this module.

import type { FieldsOf } from '#endpoints/endpoint';
import { type SendOptions, sendChecked } from '#endpoints/send';
import { AppointBookPagequery } from './preorder_endpoints';

export const sendAppointBookPagequeryChecked = (
  fields?: FieldsOf<typeof AppointBookPagequery>,
  options?: SendOptions,
) => sendChecked(AppointBookPagequery, fields, options);
