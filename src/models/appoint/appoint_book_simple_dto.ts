import { f, model } from '../core';

/**
 * Summary of the consumer-platform booking behind an appointment; every key falls back to 0 or empty text,
 * so it never fails and a record read from `{}` holds those fallbacks.
 */
export class AppointBookSimpleDTO extends model(
  {
    bookRecordId: f.integer(),
    /** The booking number as shown. */
    bookRecordDisplayId: f.text(),
    status: f.integer(),
    consumeStatus: f.integer(),
    refundStatus: f.integer(),
    statusReason: f.text(),
  },
  { style: 'defaulted' },
) {}
