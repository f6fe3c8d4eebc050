export { TOAST_FADE_MS, Toast, type ToastOptions, type ToastPosition } from './toast';
