// The envelope every room endpoint answers: `msg`, `code`, `data`, read with the defaulting rules.
import { type Field, f } from '#models/core';

/** The fields of a room envelope around `data`, in the order they are read and written. */
export const roomEnvelope = <D extends Field>(data: D) =>
  ({ msg: f.text(), code: f.integer(), data }) as const;

/** The generated room models' reading style: a missing or ill-typed value takes its kind's empty value. */
export const SAFE = { style: 'defaulted' } as const;
