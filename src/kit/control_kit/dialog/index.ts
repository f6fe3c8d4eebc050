export {
  confirmDialog,
  Dialog,
  type DialogInsets,
  type DialogProps,
  showKitDialog,
  type TextAlign,
} from './dialog';
