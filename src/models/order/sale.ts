import { f, model } from '../core';

/** One member of staff credited with a card sale; sellers are told apart by `id`. */
export class Sale extends model({
  id: f.integer(),
  name: f.text({ strict: true }),
}) {}
