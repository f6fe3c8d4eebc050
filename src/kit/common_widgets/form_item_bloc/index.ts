export {
  type AnyFieldBloc,
  BlocProvider,
  type BlocType,
  FieldBloc,
  type FormEventSink,
  useProvidedBloc,
} from './field_bloc';
export {
  DateChangeEvent,
  FormEvent,
  FormSelectionEvent,
  FormTextChangedEvent,
  ImageChangedEvent,
  MobileChangedEvent,
  RadioButtonChangedEvent,
} from './form_event';
export {
  FormItemAvatar,
  FormItemDatePicker,
  FormItemRadioButton,
  FormItemRemark,
  FormItemSelection,
  FormItemTextEdit,
} from './form_item_bloc_rows';
export { FormItemSubmit, FormItemSubmitTwoBtn } from './form_item_submit';
