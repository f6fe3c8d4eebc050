// What other domains use of the payment manager.
export { PayManager } from './pay_manager';
