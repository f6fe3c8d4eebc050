export { Button, type ButtonInsets, type ButtonProps } from './button';
export {
  ButtonFormatWidth,
  type ButtonMetrics,
  type ButtonQVDStyle,
  ButtonSize,
  ButtonType,
  buttonDefaultStyle,
  buttonMetrics,
  completeButtonStyle,
  QVDButtonSize,
  QVDButtonStyle,
  QVDButtonType,
} from './button_style';
export { QVDButton, type QVDButtonProps } from './qvd_button';
