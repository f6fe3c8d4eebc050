export { groupCode, NumberCodeGroup } from './number_code_group';
export { type KeyPadConfig, NumericKeypadV2, type NumericKeypadV2Props } from './numeric_keypad';
export { PasswordInputTextField, PasswordResetTextField } from './password_input_text_field';
export { PinCodeTextField, type PinCodeTextFieldProps, pinMasks } from './pin_code_text_field';
export { SmsVerification, type SmsVerificationProps, type SmsVerificationResult } from './sms_verification';
export { TevInput, type TevInputProps } from './tev_input';
export { TextController, useControllerText } from './text_controller';
