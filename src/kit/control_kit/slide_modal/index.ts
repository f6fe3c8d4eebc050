export { SlideModal, type SlideModalOptions, SlideModalSheet } from './slide_modal';
