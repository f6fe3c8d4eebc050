// The member book's endpoint paths: path → small handler answering the server's envelope.
import { type MemberBook, MemberRefusal, maskedPhone } from './member_book';

type Json = Record<string, unknown>;
type Handler = (book: MemberBook, param: Json) => Json;

const ok = (data: unknown): Json => ({ code: 200, msg: '成功', data });

/**
 * Tries the keys in order and takes the first that gives a safe integer: "60001" becomes 60001,
 * while "abc" or 1.5 moves on to the next key.
 */
function intParam(param: Json, ...keys: string[]): number | null {
  for (const key of keys) {
    const value = param[key];
    const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
    if (Number.isSafeInteger(n)) return n;
  }
  return null;
}

/**
 * A missing id and an unknown one end in the same 404, thrown so that the handlers go on only with
 * a member in hand.
 */
function memberOf(book: MemberBook, param: Json) {
  const id = intParam(param, 'clientid', 'clientId');
  const member = id === null ? null : book.member(id);
  if (!member) throw new MemberRefusal(404, '会员不存在');
  return member;
}

export const MEMBER_PATHS: Readonly<Record<string, Handler>> = {
  '/rest/saas/newclient/base/get': (book, param) => {
    const m = memberOf(book, param);
    return ok({
      clientId: m.clientId,
      clientName: m.clientName,
      phoneNumber: maskedPhone(m.phoneNumber),
      photoUrl: m.photoUrl,
    });
  },
  '/rest/saas/newclient/detail/get': (book, param) => {
    const m = memberOf(book, param);
    return ok({ clientId: m.clientId, clientName: m.clientName, phoneNo: maskedPhone(m.phoneNumber) });
  },
  '/vqsaas/app/client/paymentpwd/smscode/sendv2': (book, param) => {
    const m = memberOf(book, param);
    // For a member with smsRisk the first call answers risk and stores no code, but marks the
    // check as passed, so the next call gives sendResult 1.
    const sent = book.sendSmsCode(m.clientId);
    return ok(sent === 'sent' ? { sendResult: 1 } : { sendResult: 2, requestCode: `risk-${m.clientId}` });
  },
  '/gateway/vqsaas/pay/smscode/verify': (book, param) => {
    const m = memberOf(book, param);
    const code = typeof param.smsCode === 'string' ? param.smsCode : '';
    // Success only marks the code as checked; takeVerifiedSmsCode uses it up. A wrong code and one
    // never sent both answer 7112.
    return book.verifySmsCode(m.clientId, code)
      ? ok(true)
      : { code: 7112, msg: '验证码错误，请重新输入', data: false };
  },
};

export function isMemberPath(path: string): boolean {
  return Object.hasOwn(MEMBER_PATHS, path);
}

/** The member book as a part of the sample shop. */
export class MembersPart {
  constructor(readonly book: MemberBook) {}

  answer(path: string, param: Json | null): Json | null {
    const handler = MEMBER_PATHS[path];
    // Null means the path is not handled here, while a refusal comes back as an envelope.
    if (!handler) return null;
    try {
      return handler(this.book, param ?? {});
    } catch (error) {
      // Only the book's own refusals become envelopes; other errors go on to the caller.
      if (error instanceof MemberRefusal) return { code: error.code, msg: error.message, data: null };
      throw error;
    }
  }
}
