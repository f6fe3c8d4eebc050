export { SWITCH_SLIDE_MS, SwitchQVD, type SwitchQVDProps } from './switch';
