export { FadeLine } from './fade_line';
