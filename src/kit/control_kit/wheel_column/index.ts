export { rowRun, WheelColumn, type WheelColumnProps } from './wheel_column';
