export {
  type ActionSheetMenuItem,
  getTotalHeight,
  ImageType,
  showTevActionSheet,
  TevActionSheet,
  type TevImage,
} from './tev_action_sheet';
