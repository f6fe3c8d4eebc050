// The card sale's add-member form: its state and the key through which the host checks the form.
import type { StateRefreshController } from '#kit/page_framework';

/**
 * Names the one add-member form on screen: the view registers its check here, the host's confirm asks it.
 * Without a form on screen nothing passes.
 */
export class AddMemberFormKey {
  private check: (() => boolean) | null = null;

  /** Set by the form while it is shown; the returned function removes it. */
  attach(check: () => boolean): () => void {
    this.check = check;
    return () => {
      if (this.check === check) this.check = null;
    };
  }

  /** Every field passes its rule. */
  validate(): boolean {
    return this.check?.() ?? false;
  }
}

export class AddMemberState implements StateRefreshController {
  /** One key for the whole app: one add-member form is on screen at a time. */
  static readonly formKey = new AddMemberFormKey();

  clientName = '';
  avatarUrl = '';
  mobile = '';
  /** 1 male, 2 female. */
  gender = 2;
  /** Milliseconds since the epoch. */
  birthday: number | null = null;
  /** Lunar year × 10000 + month × 100 + day. */
  lunarBirthday: number | null = null;
  isLunar = false;
  weChat = '';
  serviceName = '';
  serviceId = -1;
  clientSourceName = '';
  clientSourceCode = -1;
  remark = '';
  /** The payment password, or null when switched off. */
  pwd: string | null = '';
  showProgressDialog = false;
  autoValidate = false;

  constructor(
    /** The collected order a card sale after the add is tied to, and its amount (fen); null: none. */
    public orderid: number | null,
    public amount: number | null,
  ) {}

  clone(): AddMemberState {
    const copy = new AddMemberState(this.orderid, this.amount);
    Object.assign(copy, this);
    return copy;
  }

  isRefresh(_other: unknown): boolean {
    return true;
  }

  /** The password is masked: this text may reach a log. */
  toString(): string {
    const fields: [string, unknown][] = [
      ['clientName', this.clientName],
      ['avatarUrl', this.avatarUrl],
      ['mobile', this.mobile],
      ['gender', this.gender],
      ['birthday', this.birthday],
      ['lunarBirthday', this.lunarBirthday],
      ['isLunar', this.isLunar],
      ['weChat', this.weChat],
      ['serviceName', this.serviceName],
      ['serviceId', this.serviceId],
      ['clientSourceName', this.clientSourceName],
      ['clientSourceCode', this.clientSourceCode],
      ['remark', this.remark],
      ['pwd', this.pwd ? '******' : this.pwd],
      ['showProgressDialog', this.showProgressDialog],
    ];
    return fields.map(([k, v]) => `${k}:${v}`).join(',');
  }
}
