// The stand-in of the host's sub-account service: login accounts kept in memory with a salted password
// hash only (never the password), a taken login name refused. Replies are what the host hands the app.

type Json = Record<string, unknown>;

/**
 * Keeps login accounts in one in-memory list and answers requests to create, query and change
 * them. Request fields are checked before they are used, and a failed check comes back as a `code:
 * 400` reply, not as a throw. Setting a password and verifying one go through the same salted
 * derivation, so a match is a comparison of two hex strings. Seeded accounts start with neither
 * salt nor hash, so no password verifies for them until `modify` sets one.
 */
interface Account {
  id: number;
  login: string;
  phone: string;
  salt: Uint8Array | null;
  hash: string | null;
}

const LOGIN = /^[a-zA-Z0-9_]{5,20}$/;
const refuse = (errorDetail: string): Json => ({ code: 400, errorDetail });

async function passwordHash(password: string, salt: Uint8Array): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations: 10_000 },
    key,
    256,
  );
  // The 256 bits are 32 bytes, written as 64 hex digits. The padding keeps a byte of 10 as `0a`;
  // without it, different byte runs could join into the same text.
  return [...new Uint8Array(bits)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export class SubAccounts {
  private readonly accounts: Account[];
  private nextId: number;

  constructor(seed: readonly { id: number; login: string; phone: string }[]) {
    this.accounts = seed.map((a) => ({ ...a, salt: null, hash: null }));
    // New ids start above every seeded one and never below 40001: seeds 7 and 40005 give 40006, an
    // empty seed gives 40001.
    this.nextId = Math.max(40000, ...seed.map((a) => a.id)) + 1;
  }

  /** The login name of an account, or null for an unknown one. */
  loginOf(id: number): string | null {
    return this.accounts.find((a) => a.id === id)?.login ?? null;
  }

  /** Whether a password matches the account's (tests and a developer's console). */
  async verify(login: string, password: string): Promise<boolean> {
    const account = this.accounts.find((a) => a.login === login);
    if (!account?.salt || !account.hash) return false;
    return (await passwordHash(password, account.salt)) === account.hash;
  }

  async create(args: Json): Promise<Json> {
    const login = typeof args.accountName === 'string' ? args.accountName : '';
    const password = typeof args.password === 'string' ? args.password : '';
    if (!LOGIN.test(login)) return refuse('登录名5-20位数字字母或下划线');
    if (password.length < 8 || password.length > 20) return refuse('密码8~20位，大小写字母、数字、符号');
    // Case is ignored here, so `Shop_01` is refused where `shop_01` exists, while `verify` wants
    // the name exactly as stored.
    if (this.accounts.some((a) => a.login.toLowerCase() === login.toLowerCase()))
      return refuse('该登录名已被占用');
    const salt = crypto.getRandomValues(new Uint8Array(16));
    const account: Account = {
      id: this.nextId++,
      login,
      phone: typeof args.phoneNumber === 'string' ? args.phoneNumber : '',
      salt,
      hash: await passwordHash(password, salt),
    };
    // Listed only after the hash is derived, so a lookup made meanwhile doesn't find an account
    // without its password.
    this.accounts.push(account);
    return {
      bizAcct: { id: account.id, login, name: login, contact: account.phone, maskMobile: '' },
      needVerify: false,
      accessToken: '',
      encrypt: '',
    };
  }

  async modify(args: Json): Promise<Json> {
    // A missing id turns into NaN, which equals no stored id, so it is refused as unknown.
    const id = Number(args.accountId);
    const account = this.accounts.find((a) => a.id === id);
    if (!account) return refuse('账号不存在');
    if (args.action === 'query') {
      return { bizAcctInfoTO: { status: 1, id: account.id, phone: account.phone, login: account.login } };
    }
    const password = typeof args.password === 'string' ? args.password : '';
    if (password.length < 8 || password.length > 20) return refuse('密码8~20位，大小写字母、数字、符号');
    account.salt = crypto.getRandomValues(new Uint8Array(16));
    account.hash = await passwordHash(password, account.salt);
    return { success: true };
  }
}
