export { StepStatusType, StepsDotItem, StepsProgress, stepStatus } from './steps_progress';
