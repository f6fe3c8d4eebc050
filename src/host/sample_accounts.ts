// Who the stand-in's log-in page may sign in as without a server: the sample log-in reply's account (the shop's
// own administrator, the default) and the roster's seeded log-in accounts. The sample server tells them apart by
// the token the page hands over, as a server would; the roster's seed loads only for one of its accounts.
import { refused } from './envelope';
import { SAMPLE_LOGIN_TOKEN } from './stand_in_session';

/** The account of the sample log-in reply (`useraccount/login.json`), which the sample token signs in. */
export const SAMPLE_ACCOUNT = { accountId: 880012, login: '13800001111' } as const;

/** The accounts the page offers, as the user may type them. */
export const SAMPLE_ACCOUNT_HINT =
  '示例账号：13800001111（店长）、lina801（技师 李娜）、liufang901（前台 刘芳）';

/** The paths whose reply names the signed-in account. */
export const ACCOUNT_PATHS: readonly string[] = [
  '/rest/saas/useraccount/login',
  '/rest/saas/useraccount/getwithshopid',
];

const ROSTER_TOKEN = new RegExp(`^${SAMPLE_LOGIN_TOKEN}-(\\d{1,15})$`);

/** The token the sample server issues for an account: the sample token itself for the sample account. */
export function sampleTokenOf(accountId: number): string {
  return accountId === SAMPLE_ACCOUNT.accountId ? SAMPLE_LOGIN_TOKEN : `${SAMPLE_LOGIN_TOKEN}-${accountId}`;
}

/** The roster account a sample token names; null for any other token (the sample account's, as before). */
export function rosterAccountOfToken(token: unknown): number | null {
  const match = typeof token === 'string' ? ROSTER_TOKEN.exec(token) : null;
  return match ? Number(match[1]) : null;
}

interface RosterAccount {
  accountId: number;
  login: string;
  phone: string;
  employeeId: number;
  roles: { roleId: number; roleName: string }[];
}

async function rosterAccounts(): Promise<RosterAccount[]> {
  const { default: seed } = await import('./back_office/back_office_seed.json');
  return seed.accounts.flatMap((account) => {
    const employee = seed.employees.find((e) => e.accountId === account.id);
    if (!employee) return [];
    const roles = seed.roles.filter((r) => employee.roleIds.includes(r.roleId));
    return [
      {
        accountId: account.id,
        login: account.login,
        phone: account.phone,
        employeeId: employee.employeeId,
        roles,
      },
    ];
  });
}

/** The account typed on the log-in page (its id, log-in name or phone number); null for one nobody has. */
export async function sampleAccountOf(text: string): Promise<number | null> {
  const typed = text.trim();
  if (typed === '') return null;
  if (typed === SAMPLE_ACCOUNT.login || typed === String(SAMPLE_ACCOUNT.accountId))
    return SAMPLE_ACCOUNT.accountId;
  const account = (await rosterAccounts()).find((a) =>
    [String(a.accountId), a.login, a.phone].includes(typed),
  );
  return account?.accountId ?? null;
}

/**
 * The reply of an account path for a roster account's token: the sample reply (`text`) naming that account,
 * its employee and roles; a refusal for an account the roster does not hold.
 */
export async function rosterAccountReply(text: string, accountId: number): Promise<string> {
  const account = (await rosterAccounts()).find((a) => a.accountId === accountId);
  if (!account) return JSON.stringify(refused(401, '登录已失效，请重新登录'));
  const reply = JSON.parse(text) as { code?: unknown; data?: Record<string, unknown> | null };
  if (reply.code !== 200 || !reply.data) return text;
  const data = {
    ...reply.data,
    userAccountID: account.accountId,
    userAccountName: account.login,
    employeeID: account.employeeId,
    // A log-in account the shop made for an employee, not the shop's own administrator (type 1).
    userAccountType: 2,
    roleList: account.roles.map((r) => ({ roleName: r.roleName, roleId: r.roleId })),
    roleName: account.roles.map((r) => r.roleName).join('/'),
    roleID: account.roles[0]?.roleId ?? null,
    // The employee's rights are the roster's answers to the rights paths, not the administrator's list.
    permissionList: [],
  };
  return JSON.stringify({ ...reply, data });
}
