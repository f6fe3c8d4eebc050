// The sends of the shared permission rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { PermissionGetpermissionbysection } from './permission_endpoints';
import { type SendArgs, send } from './send';

export const sendPermissionGetpermissionbysection = (
  ...args: SendArgs<typeof PermissionGetpermissionbysection>
) => send(PermissionGetpermissionbysection, ...args);
