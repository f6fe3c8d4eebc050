import { f, model } from './core';

/** The answer of a task progress update: code 200 means the condition is now done. */
export class UpdateTaskProgressResponseVO extends model(
  { msg: f.text({ default: '' }), code: f.integer({ default: 0 }) },
  { style: 'defaulted' },
) {}
