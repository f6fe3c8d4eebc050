// The customer's dial button: usable when the real number is clear or a usable virtual number exists. A tap
// dials at once when only one number can be dialled and asks which one when both can. The number handed to
// the host is cut to dial characters, so nothing else can ride on the "tel:" address.
import type { ReactNode } from 'react';
import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { Toast } from '#kit/control_kit/overlay';
import { Phone, PhoneOff } from '#kit/icons';
import { openUrl } from '#services/ports/navigation';
import { AppointmentUtils } from '../appointment_utils';
import styles from './foot_dial_button.module.css';
import { phoneNumbersUnderProgress } from './foot_dial_store';

export interface PhoneData {
  readonly realPhoneNo?: string | null;
  readonly virtualPhoneNo?: string | null;
  readonly virtualPhoneValidType?: number | null;
}

export const NO_NUMBER = '无可拨打号码信息';

/** A virtual number is usable in state 0 or 1; an absent state counts as lapsed. */
const virtualUsable = (d: PhoneData) => d.virtualPhoneValidType === 0 || d.virtualPhoneValidType === 1;
const protectedReal = (d: PhoneData) => AppointmentUtils.isPhoneProtected(d.realPhoneNo);

export function isPhoneDataCallable(data: PhoneData | null | undefined): boolean {
  if (!data) return false;
  if (virtualUsable(data) && (data.virtualPhoneNo ?? '') !== '') return true;
  return !protectedReal(data);
}

/** With a fetch on tap, a usable virtual state is enough: the number itself is fetched. */
export function isButtonValid(data: PhoneData | null | undefined, isDataFromRequest: boolean): boolean {
  if (!isDataFromRequest) return isPhoneDataCallable(data);
  if (!data) return false;
  return virtualUsable(data) || !protectedReal(data);
}

/** The "tel:" address of a number: only digits and + * # - survive. */
export const telUrl = (number: string): string => `tel://${number.replace(/[^0-9+*#-]/g, '')}`;

const dial = (number: string | null | undefined) => void openUrl(telUrl(number ?? ''));

export function showDialProcess(data: PhoneData | null | undefined): void {
  if (!data || !isPhoneDataCallable(data)) {
    void Toast.toast(NO_NUMBER);
    return;
  }
  if (protectedReal(data)) dial(data.virtualPhoneNo);
  else if (!virtualUsable(data)) dial(data.realPhoneNo);
  else
    void BottomActionSheet.show(
      [
        new BottomSheetAction({ text: '真实手机号', onTap: () => dial(data.realPhoneNo) }),
        new BottomSheetAction({ text: '虚拟号', onTap: () => dial(data.virtualPhoneNo) }),
      ],
      { title: '手机号类型' },
    );
}

export interface FootDialButtonProps {
  readonly isDataFromRequest?: boolean;
  readonly appointId?: number;
  readonly phoneData?: PhoneData | null;
  readonly validIcon?: ReactNode;
  readonly invalidIcon?: ReactNode;
  readonly beforeJumpTel?: (() => void) | null;
  /** 25 by default; the detail page draws 20. */
  readonly size?: number;
}

export function FootDialButton({
  isDataFromRequest = false,
  appointId = 0,
  phoneData = null,
  validIcon,
  invalidIcon,
  beforeJumpTel,
  size = 25,
}: FootDialButtonProps) {
  const valid = isButtonValid(phoneData, isDataFromRequest);
  const onTap = async (event: React.MouseEvent) => {
    // The card behind opens its detail on a tap; the dial button's tap is its own.
    event.stopPropagation();
    if (!valid) return;
    beforeJumpTel?.();
    if (!isDataFromRequest) {
      showDialProcess(phoneData);
      return;
    }
    showDialProcess(await phoneNumbersUnderProgress(appointId));
  };
  return (
    <button
      type="button"
      className={valid ? styles.valid : styles.invalid}
      style={{ width: size, height: size }}
      aria-label={valid ? '拨打电话' : '无可拨打号码'}
      aria-disabled={!valid}
      onClick={(e) => void onTap(e)}
    >
      {valid
        ? (validIcon ?? <Phone size={16} aria-hidden />)
        : (invalidIcon ?? <PhoneOff size={16} aria-hidden />)}
    </button>
  );
}
