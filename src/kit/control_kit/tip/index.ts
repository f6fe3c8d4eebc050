export { type QVDTipCustomProps, QVDTipDefaultType, Tip } from './tip';
