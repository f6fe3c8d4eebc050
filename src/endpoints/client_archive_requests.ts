// The sends of the shared client archive rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { ClientArchiveDelete } from './client_archive_endpoints';
import { type SendArgs, send } from './send';

export const sendClientArchiveDelete = (...args: SendArgs<typeof ClientArchiveDelete>) =>
  send(ClientArchiveDelete, ...args);
