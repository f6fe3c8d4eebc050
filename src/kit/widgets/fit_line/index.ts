export { FitLine } from './fit_line';
