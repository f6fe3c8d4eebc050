import { f, model } from './core';

/** A reply whose payload is one text. */
export class ResponseStringVO extends model(
  { data: f.text(), msg: f.text(), code: f.integer() },
  { write: 'none' },
) {}
