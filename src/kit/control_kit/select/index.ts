export {
  QVDSelectBadgePos,
  QVDSelectStatus,
  type QVDSelectStyle,
  QVDSelectType,
  type QVDTextStyle,
  Select,
  type SelectProps,
  showsSelectBadge,
} from './select';
