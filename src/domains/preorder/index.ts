// What other domains use of the bookings: the bookings tab of the channel lists and the checkout's binding page.
export { type FMPreorderBindingResultItem, openPreorderBinding } from './preorder_bind_page';
export { FMPreorderList } from './preorder_list';
export { AppointBookRecordDTO } from './preorder_records';
