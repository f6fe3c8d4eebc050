// The sends of the shared task rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { type SendArgs, send } from './send';
import { UpdateTaskProgress } from './task_endpoints';

export const sendUpdateTaskProgress = (...args: SendArgs<typeof UpdateTaskProgress>) =>
  send(UpdateTaskProgress, ...args);
