export {
  ActionItemType,
  BottomActionSheet,
  BottomActionSheetContent,
  BottomSheetAction,
  type MainAxisAlignment,
} from './action_sheet';
