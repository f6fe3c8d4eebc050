// The appointment forms' guessed-member link, one table for both forms: the member menu held, lacking, unread.
import { expect } from 'vitest';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import type { RequestReply } from '#services/testing/scripted_requests';

export const MENUS = '/vqsaas/app/permission/menu/get';
export const GUESS = '/rest/saas/platformappointguessclientinfo.bin';
export const GUESSED = { code: 200, clientId: 60001, clientName: '李明', phoneStr: '138****8000' };
export const GUESSED_LINK = '李明 138****8000';

const menus = (keys: string[]) => ({ code: 200, data: keys.map((menuKey) => ({ menuKey })) });

/** [case, the menu list's reply, whether the member opens, the toast said (null: none about rights)]. */
export const GUESSED_MEMBER_CASES: [string, RequestReply, boolean, string | null][] = [
  ['with the member menu', menus(['app-client-manager']), true, null],
  ['without it', menus([]), false, null],
  ['unread (refused)', { code: 500, msg: '服务繁忙', data: null }, false, '权限读取失败：服务繁忙'],
];

/** The urls the app opens from now on (reset with `setNavigation(null)`). */
export function openedUrls(): string[] {
  const opened: string[] = [];
  setNavigation({
    ...nowhereNavigation,
    openUrl: async (url) => {
      opened.push(url);
      return null;
    },
  });
  return opened;
}

export function expectGuessedMember(
  opened: string[],
  opens: boolean,
  said: string | null,
  toasts: unknown[],
) {
  expect(opened).toEqual(opens ? ['brivolan://tevvela?page=memberhome&id=60001'] : []);
  if (said) expect(toasts).toContain(said);
  else expect(toasts).not.toContain(expect.stringMatching(/权限/));
}
