import { f, model } from './core';

/** A reply whose payload is one integer. */
export class IntegerVo extends model(
  { data: f.integer(), msg: f.text(), code: f.integer() },
  { write: 'none' },
) {}
