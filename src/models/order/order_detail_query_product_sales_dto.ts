import { f, model } from '../core';

/** One sales or service staff member of an order line. */
export class OrderDetailQueryProductSalesDTO extends model({
  salesId: f.integer({ default: 0 }),
  salesCode: f.text({ default: '' }),
  salesName: f.text({ default: '' }),
}) {
  /** How the order detail shows the staff member: code, a blank, name. */
  get displayText(): string {
    return `${this.salesCode} ${this.salesName}`;
  }
}
