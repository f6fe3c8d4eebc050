import { commonHost } from '../host_channels';
import { PermissionStore } from '../permission/permission';

export interface PhoneDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly confirmText: string;
  /** A tap outside the dialog's box (or Back) closes it, as a cancel. */
  readonly dismissible: boolean;
}

/** Shows a confirm dialog; answers true when the user confirmed. */
export type ConfirmDialog = (options: PhoneDialogOptions) => Promise<boolean>;

export class PhoneNumberUtil {
  /** 13812345678 → 138****5678; any other length comes back unchanged. */
  static getEncryptPhone(phone: string): string;
  static getEncryptPhone(phone: string | null | undefined): string | null | undefined;
  static getEncryptPhone(phone: string | null | undefined): string | null | undefined {
    if (phone == null || phone.length !== 11) return phone;
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  }

  /**
   * A client's number as a screen shows it: masked by `getEncryptPhone` while the shop masks numbers for this
   * account (and until that setting is known), as it is otherwise. Dialling takes the number itself.
   */
  static shown(phone: string | null | undefined): string {
    if (phone == null) return '';
    return PermissionStore.instance.isPhoneEncypt ? PhoneNumberUtil.getEncryptPhone(phone) : phone;
  }

  static validPhone(phone: string | null | undefined): boolean {
    return phone != null && /^1\d{10}$/.test(phone);
  }

  /** Asks "打电话给 …" and, when confirmed, opens the dialler; whether it opened is not checked. */
  static async callPhone(
    phone: string,
    confirm: ConfirmDialog,
    openUrl: (url: string) => Promise<unknown> = (url) => commonHost().openUrl(url),
  ): Promise<void> {
    const confirmed = await confirm({
      title: '打电话给',
      message: phone,
      cancelText: '取消',
      confirmText: '确认',
      dismissible: true,
    });
    if (!confirmed) return;
    try {
      await openUrl(`tel://${encodeURIComponent(phone)}`);
    } catch {
      // The dialler is best effort.
    }
  }
}
