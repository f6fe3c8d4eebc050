export {
  Loading,
  type LoadingArrange,
  LoadingIcon,
  type LoadingIconProps,
  type LoadingIconTheme,
  type LoadingProps,
  loadingSettings,
  ToastLoadingIcon,
} from './loading';
