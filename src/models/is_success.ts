import { f, model } from './core';

/** A reply that only says whether it succeeded. */
export class IsSuccess extends model({ success: f.boolean() }, { write: 'none' }) {}
