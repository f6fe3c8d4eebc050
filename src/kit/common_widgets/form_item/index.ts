export {
  type BaseFormItemSelectionProps,
  buildCommon,
  dateRowText,
  FormItemDatePicker,
  type FormItemDatePickerProps,
  FormItemSelection,
  type FormItemSelectionProps,
} from './base_form_item_selection';
export {
  FormArrow,
  FormDivider,
  FormDividerWithIndent,
  FormItem,
  FormItemCustomizable,
  FormItemWrap,
  FormSectionDivider,
  FormSelectionItem,
  type Insets,
} from './form_item';
export {
  avatarSource,
  defaultAvatars,
  FormItemAvatar,
  FormItemRadioButton,
  FormItemRadioButtonQvd,
  FormItemRemark,
  FormItemSwitch,
  RadioChips,
  type RadioOption,
} from './form_item_choice';
export {
  applyFormatters,
  FormItemTextEdit,
  FormTextInputItem,
  type KeyboardType,
  refusesDigitsEdit,
} from './form_item_text_edit';
export { FormLabel } from './form_label';
export {
  FormSearchableTextInputItem,
  type FormSearchableTextInputItemProps,
} from './form_searchable_text_input_item';
export { FormScope, FormValidation, useFormField } from './form_validation';
