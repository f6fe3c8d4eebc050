export {
  DisabledShowType,
  type QVDStepperStyle,
  StepButton,
  StepperQVD,
  type StepperQVDProps,
  StepperQVDType,
  type StepperSize,
} from './stepper';
export { _computeFix, _inputNumberAsFix, outOfRangeText } from './stepper_math';
