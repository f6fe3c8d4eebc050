export { colorFromHex, cssFromArgb } from './hex_color';
