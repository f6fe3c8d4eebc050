export { HorizontalRadio } from './horizontal_radio';
