export {
  AmountInputDialog,
  type AmountInputDialogProps,
  displayAmount,
  showAmountInputDialog,
} from './amount_input_dialog';
export {
  CreditInputDialog,
  type CreditInputDialogProps,
  creditLine,
  showCreditInputDialog,
} from './credit_input_dialog';
export { ProgressDialog } from './progress_dialog';
export { BusyOverlay, buildDialog } from './progress_dialog_builder';
export { BeautyDialog, type BeautyDialogProps, BeautyDialogType, showBeautyDialog } from './tev_dialog';
export { TevProgressDialog } from './tev_progress_dialog';
