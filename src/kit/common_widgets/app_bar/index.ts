export {
  type Brightness,
  TevAppBar,
  type TevAppBarProps,
  TevAppBarWithIcon,
  TextAction,
  TextActionStyle,
} from './tev_app_bar';
export { insetTaken, TOP_INSET, topInset } from './top_inset';
