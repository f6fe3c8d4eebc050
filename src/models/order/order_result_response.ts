import { f, model } from '../core';

/** Result-page actions by their `buttons` code. */
export const OrderResultButton = {
  sign: 1,
  addMember: 2,
  bookNext: 3,
  serviceLog: 4,
  newBill: 5,
  home: 6,
  memberDetail: 7,
  performance: 8,
} as const;

/** The result of a paid order for the result pages. */
export class OrderResultResponse extends model(
  {
    debtMark: f.integer({ default: 0 }),
    isMember: f.boolean(),
    /** Phone number in protected form. */
    encryptedPhone: f.text(),
    clientId: f.integer({ default: 0 }),
    /** See `OrderResultButton`; other codes show nothing. */
    buttons: f.list(f.integer()),
    paymentDetails: f.text(),
    amount: f.text(),
    statusDesc: f.text(),
    mobilephone: f.text({ dropped: true }),
  },
  { write: 'none' },
) {}
