export {
  RadioDirectionType,
  RadioIconPosition,
  RadioItem,
  RadioQVD,
  type RadioQVDCustomStyle,
  type RadioQVDProps,
  radioValueOf,
} from './radio';
