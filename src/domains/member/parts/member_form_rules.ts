// The checks every member form shares (add page, edit page, card-sale component); a message or null.
import { PhoneNumberUtil } from '#services/user/phone_number_util';

export function nameRule(text: string | null | undefined): string | null {
  if (!text) return '姓名不能为空';
  return [...text].length > 20 ? '姓名长度不能超过20' : null;
}

export function phoneRule(text: string | null | undefined): string | null {
  if (!text) return '电话不能为空';
  return PhoneNumberUtil.validPhone(text) ? null : '电话必须为1开头11位数字';
}

export function wechatRule(text: string | null | undefined): string | null {
  return text && [...text].length > 20 ? '微信不能超过20个字符' : null;
}

export function passwordRule(text: string | null | undefined): string | null {
  return (text ?? '').length < 6 ? '需要6位数字密码' : null;
}

export function confirmRule(password: string, confirm: string): string | null {
  return password === confirm ? null : '两次密码不一致，请重新输入';
}

/** A selection's chosen record of the choosers (employee, source): null when the user left without choosing. */
export interface ChosenItem {
  readonly name: string;
  readonly id: number;
}

/** The first of a chooser's answer; an empty answer clears the choice (id -1). */
export function firstOrCleared(items: readonly ChosenItem[]): ChosenItem {
  return items[0] ?? { name: '', id: -1 };
}
