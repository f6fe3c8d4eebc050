// The envelope of the generated appointment endpoints: `msg`, `code`, `data`, read with the defaulting rules.
import { type Field, f } from '#models/core';

/** The fields of an envelope around `data`, in the order they are read and written. */
export const appointEnvelope = <D extends Field>(data: D) =>
  ({ msg: f.text(), code: f.integer(), data }) as const;

/** The generated records' reading style: a missing or ill-typed value takes its kind's empty value. */
export const SAFE = { style: 'defaulted' } as const;
