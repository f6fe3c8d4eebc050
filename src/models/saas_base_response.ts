import { f, model } from './core';

/** The short reply envelope; it has no writer, so its subclasses write their own keys only. */
export class SaaSBaseResponse extends model(
  {
    msg: f.text(),
    /** 200 = success. */
    code: f.integer(),
  },
  { write: 'none' },
) {}
