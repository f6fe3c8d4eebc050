// What the member forms change in the sample member book: adds, potential-client upgrades and edits, the
// detail edit with its custom fields, one-step level moves and the payment password. The facts the book's
// own records do not hold (WeChat, remark, lunar birthday, custom fields, payment password, potential)
// live here, keyed by client id; the book's records are changed only through `FormAccess`.

import { ok, okWith, refused as refusal, refusedBare } from '../envelope';
import type { BookRefusal, Member, NewCustomer } from './member_book_records';

type Json = Record<string, unknown>;

/** The custom fields the shop has configured. */
const CUSTOM_FIELDS = [
  { configId: 4, configName: '肤质' },
  { configId: 5, configName: '按摩力度' },
] as const;

const PHONE_TAKEN = '该手机号已是本店会员';

/** The member fields the forms read and change. */
export type FormMember = Pick<
  Member,
  | 'clientId'
  | 'clientName'
  | 'sex'
  | 'phoneNo'
  | 'birthday'
  | 'levelId'
  | 'growthValue'
  | 'sourceId'
  | 'registerShopId'
  | 'registerTime'
  | 'servicePersonId'
>;

/** All but the id and the time the member was registered. */
type Changeable = Exclude<keyof FormMember, 'clientId' | 'registerTime'>;
export type FormChange = { -readonly [K in Changeable]?: FormMember[K] };

/** How the forms reach the book's records. */
export interface FormAccess {
  member(clientId: number): FormMember | null;
  byPhone(phoneNo: string): FormMember | null;
  create(fields: Required<Omit<FormChange, 'registerShopId'>>): FormMember;
  change(clientId: number, change: FormChange): void;
  levels(): readonly { levelId: number; levelName: string; lowerLimit: number }[];
  sources(): readonly { sourceId: number; subSource: string }[];
  adviserName(employeeId: number): string | null;
  shopId(): number;
  shopName(shopId: number): string;
  paymentPassword(clientId: number): string | null;
  /** Sets (or with null clears) the member's payment password; payments then ask for it. */
  setPaymentPassword(clientId: number, password: string | null): void;
  /** Uses up the code sent to the member's phone: true once for the right code. */
  takeSmsCode(clientId: number, code: string): boolean;
  maskedPhone(phoneNo: string): string;
  /** Whether the session holds this operation right. */
  allows(right: string): boolean;
}

/**
 * The right a member's edit needs on top when it changes the phone number (adding and editing a member are the
 * shop's write table's to check).
 */
const PHONE_RIGHT = 'app-client-mobile-update';
const NO_RIGHT = '无操作权限';

interface Extra {
  wechat: string | null;
  remark: string | null;
  lunarBirthday: number | null;
  photoUrl: string | null;
  custom: Map<number, string | null>;
  potential: boolean;
}

function readInt(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
}
const readText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function parseData(text: unknown): Json | null {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function dayOf(ms: number | null): FormMember['birthday'] {
  if (ms === null) return null;
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

export class MemberBookForms {
  private readonly extras = new Map<number, Extra>();

  constructor(private readonly book: FormAccess) {}

  private extra(clientId: number): Extra {
    let e = this.extras.get(clientId);
    if (!e) {
      e = {
        wechat: null,
        remark: null,
        lunarBirthday: null,
        photoUrl: null,
        custom: new Map(),
        potential: false,
      };
      this.extras.set(clientId, e);
    }
    return e;
  }

  /** Marks a member as a potential client (the sample seeds a few this way). */
  markPotential(clientId: number): void {
    this.extra(clientId).potential = true;
  }

  isPotential(clientId: number): boolean {
    return this.extras.get(clientId)?.potential ?? false;
  }

  /** What the forms keep of a member that the homepage header shows. */
  profile(clientId: number): { remark: string | null; photoUrl: string | null } {
    const e = this.extras.get(clientId);
    return { remark: e?.remark ?? null, photoUrl: e?.photoUrl ?? null };
  }

  readonly handlers: Readonly<Record<string, (params: Json) => Json>> = {
    '/rest/saas/client/add': (p) => this.add(p),
    '/rest/saas/client/potential/upgrade': (p) => this.upgrade(p),
    '/gateway/vqsaas/potential/upgrade': (p) => this.potentialEdit(p),
    '/rest/saas/newclient/detail/get': (p) => this.detail(p),
    '/rest/saas/newclient/detail/update': (p) => this.detailUpdate(p),
    '/rest/saas/newclient/customizedmsg/update': (p) => this.customUpdate(p),
    '/rest/saas/newclient/growthlevel/query': (p) => this.growthLevel(p),
    '/rest/saas/newclient/growth/adjust': (p) => this.growthAdjust(p),
    '/vqsaas/app/client/paymentpwd/exist': (p) => this.pwdExists(p),
    '/vqsaas/app/client/paymentpwd/save': (p) => this.savePwd(p),
    '/rest/saas/newclient/refer.bin': (p) => this.refer(p),
  };

  /** A member of another shop of the chain becomes this shop's member too (its own shop's records stay). */
  private refer(p: Json): Json {
    const id = readInt(p.clientid);
    const m = id === null ? null : this.book.member(id);
    if (id === null || !m) return refusal(404, '会员不存在');
    if (m.registerShopId !== this.book.shopId()) this.book.change(id, { registerShopId: this.book.shopId() });
    return okWith({ isrefer: true });
  }

  // ---- adding and upgrading -------------------------------------------------------------------------------

  /** The name and (for a new member) phone checks; a refusal, or null. */
  private checkPerson(data: Json, withPhone: boolean): Json | null {
    const name = readText(data.clientName) ?? '';
    if (name === '') return refusal(400, '姓名不能为空');
    if ([...name].length > 20) return refusal(400, '姓名长度不能超过20');
    if (withPhone) {
      const phone = readText(data.mobilePhone) ?? '';
      if (!/^(\+\d{3})?\d{6,11}$/.test(phone)) return refusal(400, '手机号格式错误');
    }
    return null;
  }

  /** The checks a new or upgraded member must pass; a refusal, or null. */
  private checkMember(data: Json, withPhone: boolean): Json | null {
    const person = this.checkPerson(data, withPhone);
    if (person) return person;
    const source = readInt(data.clientSourceId);
    if (source === null || !this.book.sources().some((s) => s.sourceId === source))
      return refusal(400, '请选择顾客来源');
    const pwd = data.pwd;
    // An empty text sets no password, as null does.
    if (pwd !== null && pwd !== undefined && pwd !== '' && !(typeof pwd === 'string' && /^\d{6}$/.test(pwd)))
      return refusal(400, '支付密码为 6 位数字');
    return null;
  }

  private writeExtras(clientId: number, data: Json): void {
    const e = this.extra(clientId);
    e.wechat = readText(data.wechat);
    e.remark = readText(data.remark);
    e.lunarBirthday = readInt(data.lunarBirthday);
    if (typeof data.pwd === 'string' && data.pwd !== '') this.book.setPaymentPassword(clientId, data.pwd);
  }

  private fieldsOf(data: Json, phoneNo: string): Required<Omit<FormChange, 'registerShopId'>> {
    const adviser = readInt(data.servicePersonId);
    const sex = readInt(data.sex);
    return {
      clientName: readText(data.clientName) ?? '',
      sex: sex === 1 ? 1 : 2,
      phoneNo,
      birthday: dayOf(readInt(data.birthday)),
      levelId: this.book.levels()[0]?.levelId ?? 1,
      growthValue: 0,
      sourceId: readInt(data.clientSourceId) ?? -1,
      servicePersonId: adviser !== null && adviser > 0 ? adviser : null,
    };
  }

  private add(p: Json): Json {
    const data = parseData(p.data);
    if (!data) return refusal(400, '参数 data 格式错误');
    const refused = this.checkMember(data, true);
    if (refused) return refused;
    const phone = readText(data.mobilePhone) ?? '';
    if (this.book.byPhone(phone)) return refusal(500, PHONE_TAKEN);
    const m = this.book.create(this.fieldsOf(data, phone));
    this.writeExtras(m.clientId, data);
    return okWith({ clientId: m.clientId });
  }

  /**
   * Whether another part may sign up this customer (the add's checks of name and phone): a refusal, or null.
   * It names no source, which the customer has not told.
   */
  signUpRefusal(customer: NewCustomer): BookRefusal | null {
    const refused = this.checkPerson(
      { clientName: customer.clientName, mobilePhone: customer.phoneNo },
      true,
    );
    if (refused) return refusedBare(refused.code as number, refused.msg as string);
    return this.book.byPhone(customer.phoneNo) ? refusedBare(500, PHONE_TAKEN) : null;
  }

  /** Signs the customer up as the add does, once `signUpRefusal` found nothing; the new member's id. */
  signUp(customer: NewCustomer): number {
    const data = { clientName: customer.clientName, mobilePhone: customer.phoneNo, sex: customer.sex };
    return this.book.create(this.fieldsOf(data, customer.phoneNo)).clientId;
  }

  private upgrade(p: Json): Json {
    const data = parseData(p.data);
    if (!data) return refusal(400, '参数 data 格式错误');
    const id = readInt(data.clientId);
    const m = id === null ? null : this.book.member(id);
    if (!m || id === null) return refusal(404, '顾客不存在');
    if (!this.isPotential(id)) return refusal(500, '该顾客已是会员');
    const refused = this.checkMember(data, false);
    if (refused) return refused;
    const { levelId, growthValue, phoneNo, ...change } = this.fieldsOf(data, m.phoneNo);
    this.book.change(id, change);
    this.writeExtras(id, data);
    this.extra(id).potential = false;
    return okWith({ clientId: id });
  }

  /**
   * A potential client's name and sex, with `upMember` false; without it (or true) the client also becomes a
   * member, and a name or sex left out keeps the one the client has (the homepage's upgrade sends the id alone).
   */
  private potentialEdit(p: Json): Json {
    const id = readInt(p.clientId);
    if (id === null || !this.book.member(id)) return refusal(404, '顾客不存在');
    const upgrade = p.upMember !== false;
    if (upgrade && !this.isPotential(id)) return refusal(500, '该顾客已是会员');
    const name = readText(p.clientName) ?? '';
    if ((!upgrade || p.clientName !== undefined) && (name === '' || [...name].length > 20))
      return refusal(400, '姓名格式错误');
    const sex = readInt(p.sex);
    this.book.change(id, {
      ...(name !== '' ? { clientName: name } : {}),
      ...(sex === 1 || sex === 2 ? { sex } : {}),
    });
    if (upgrade) this.extra(id).potential = false;
    return ok(true);
  }

  // ---- the detail and its edit ----------------------------------------------------------------------------

  private detail(p: Json): Json {
    const id = readInt(p.clientid ?? p.clientId);
    const m = id === null ? null : this.book.member(id);
    if (!m) return refusal(404, '会员不存在');
    const e = this.extra(m.clientId);
    const level = this.book.levels().find((l) => l.levelId === m.levelId);
    const source = this.book.sources().find((s) => s.sourceId === m.sourceId);
    return ok({
      lunarBirthday: e.lunarBirthday,
      growthValue: m.growthValue,
      registerTime: m.registerTime,
      clientCustomizedMsgDetailList: CUSTOM_FIELDS.map((c) => ({
        ...c,
        msg: e.custom.get(c.configId) ?? null,
      })),
      clientSourceId: m.sourceId,
      // The sample server masks phones in the detail, as the book's other answers do.
      isEncryptPhone: 1,
      clientId: m.clientId,
      remark: e.remark,
      createShopName: this.book.shopName(m.registerShopId),
      createShopId: m.registerShopId,
      sourceName: source?.subSource ?? null,
      servicePersonName: m.servicePersonId === null ? null : this.book.adviserName(m.servicePersonId),
      servicePersonId: m.servicePersonId,
      wechat: e.wechat,
      phoneNo: this.book.maskedPhone(m.phoneNo),
      levelName: level?.levelName ?? null,
      birthday:
        e.lunarBirthday !== null || !m.birthday
          ? null
          : new Date(m.birthday.year, m.birthday.month - 1, m.birthday.day).getTime(),
      sex: m.sex,
      clientName: m.clientName,
      photoUrl: e.photoUrl,
      isPotential: e.potential ? 1 : 0,
    });
  }

  private detailUpdate(p: Json): Json {
    const data = parseData(p.updateclientjson);
    if (!data) return refusal(400, '参数 updateclientjson 格式错误');
    const id = readInt(data.clientId);
    const m = id === null ? null : this.book.member(id);
    if (!m || id === null) return refusal(404, '会员不存在');
    const name = readText(data.clientName) ?? '';
    if (name === '' || [...name].length > 20) return refusal(400, '姓名格式错误');
    const source = readInt(data.clientSourceId);
    if (source === null || !this.book.sources().some((s) => s.sourceId === source))
      return refusal(400, '请选择顾客来源');
    const change: FormChange = { clientName: name, sourceId: source };
    const sex = readInt(data.sex);
    if (sex === 1 || sex === 2) change.sex = sex;
    const adviser = readInt(data.servicePersonId);
    change.servicePersonId = adviser !== null && adviser > 0 ? adviser : null;
    // A missing or null phone leaves the number as it is (a masked or read-only row sends none).
    const phone = readText(data.phoneNo);
    if (phone && phone !== m.phoneNo) {
      if (!this.book.allows(PHONE_RIGHT)) return refusal(403, NO_RIGHT);
      const other = this.book.byPhone(phone);
      if (other && other.clientId !== id) return refusal(500, '该手机号已被其他会员使用');
      change.phoneNo = phone;
    }
    const lunar = readInt(data.lunarBirthday);
    change.birthday = lunar !== null ? null : dayOf(readInt(data.birthday));
    this.book.change(id, change);
    const e = this.extra(id);
    e.lunarBirthday = lunar;
    e.wechat = readText(data.wechat);
    e.remark = readText(data.remark);
    return ok(true);
  }

  private customUpdate(p: Json): Json {
    let list: unknown;
    try {
      list = typeof p.detaillistjson === 'string' ? JSON.parse(p.detaillistjson) : null;
    } catch {
      list = null;
    }
    if (!Array.isArray(list)) return refusal(400, '参数 detaillistjson 格式错误');
    const rows = list.map((r) => (r && typeof r === 'object' ? (r as Json) : {}));
    for (const r of rows) {
      const id = readInt(r.clientid);
      if (id === null || !this.book.member(id)) return refusal(404, '会员不存在');
      if (!CUSTOM_FIELDS.some((c) => c.configId === readInt(r.configid)))
        return refusal(400, '自定义属性不存在');
    }
    for (const r of rows) {
      this.extra(readInt(r.clientid) as number).custom.set(readInt(r.configid) as number, readText(r.msg));
    }
    return okWith({ updateResult: true });
  }

  // ---- the level ------------------------------------------------------------------------------------------

  private ladder(clientId: number) {
    const m = this.book.member(clientId);
    if (!m) return null;
    const levels = [...this.book.levels()].sort((a, b) => a.lowerLimit - b.lowerLimit);
    const at = levels.findIndex((l) => l.levelId === m.levelId);
    return { m, levels, at };
  }

  private growthLevel(p: Json): Json {
    const id = readInt(p.clientid);
    const found = id === null ? null : this.ladder(id);
    if (!found) return refusal(404, '会员不存在');
    const { m, levels, at } = found;
    const current = levels[at];
    const upper = levels[at + 1];
    const lower = at > 0 ? levels[at - 1] : undefined;
    // The server answers the record itself, without an envelope.
    return {
      level: current?.levelName ?? null,
      url: null,
      growthValue: m.growthValue,
      upperLevel: upper?.levelName ?? null,
      upperUrl: null,
      upperGrowthValue: upper?.lowerLimit ?? null,
      lowerLevel: lower?.levelName ?? null,
      lowerUrl: null,
      lowerGrowthValue: lower?.lowerLimit ?? null,
    };
  }

  private growthAdjust(p: Json): Json {
    const id = readInt(p.memberid);
    const found = id === null ? null : this.ladder(id);
    if (!found || id === null) return refusal(404, '会员不存在');
    const type = readInt(p.adjusttype);
    const { levels, at } = found;
    const target = type === 101 ? levels[at + 1] : type === 102 && at > 0 ? levels[at - 1] : undefined;
    if (!target) return { updateResult: false };
    if (readInt(p.targetgrowthvalue) !== target.lowerLimit) return refusal(400, '目标成长值错误');
    this.book.change(id, { levelId: target.levelId, growthValue: target.lowerLimit });
    return { updateResult: true };
  }

  // ---- the payment password -------------------------------------------------------------------------------

  private pwdExists(p: Json): Json {
    const id = readInt(p.clientid);
    if (id === null || !this.book.member(id)) return refusal(404, '会员不存在');
    return ok(this.book.paymentPassword(id) !== null);
  }

  private savePwd(p: Json): Json {
    const id = readInt(p.clientid);
    if (id === null || !this.book.member(id)) return refusal(404, '会员不存在');
    const enable = readInt(p.enable);
    const pwd = readText(p.paymentpwd);
    if (enable === 1 && (pwd === null || !/^\d{6}$/.test(pwd))) return refusal(400, '支付密码为 6 位数字');
    if (enable !== 0 && enable !== 1) return refusal(400, '参数 enable 错误');
    if (!this.book.takeSmsCode(id, readText(p.smscode) ?? '')) return refusal(7002, '验证码错误，请重新输入');
    this.book.setPaymentPassword(id, enable === 1 ? pwd : null);
    return ok(true);
  }
}
