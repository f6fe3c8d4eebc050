/*
 * Checks what a tap on a header entry opens, reports or refuses, and how the shop selection
 * address is built. The fake host answers the session request, while a replaced navigation records
 * each address instead of opening it, so a test compares the recorded list with what it expects.
 * An empty list means that nothing was opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '#kit/control_kit/toast';
import { MPermissionDTO } from '#models/employee/m_permission_dto';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { chooseShopRoute, headerClickId, openHeaderEntry } from './home_header_menu';

const t = setupFakeCommonHost();

// Both the navigation and the toast spy outlive a test unless they are undone here.
afterEach(() => {
  setNavigation(null);
  vi.restoreAllMocks();
});

/**
 * Must be called before the entry is opened; the returned array is the live one and fills as
 * addresses are opened.
 */
function opened(): string[] {
  const urls: string[] = [];
  setNavigation({
    ...nowhereNavigation,
    // Refuses one page name, so the debug log-in row below can show that this answer is respected.
    canOpenFromServer: (name) => name !== 'debug_scan_login',
    openUrl: async (url) => {
      urls.push(url);
      return null;
    },
  });
  return urls;
}

/**
 * The right is granted by default; the json is spread last, so a test can override it with hasAuth
 * false.
 */
const entry = (json: Record<string, unknown>) => MPermissionDTO.fromJson({ hasAuth: true, ...json });

describe('header menu entries', () => {
  it('a quick-pay web entry opens the web container with the shop id and no token', async () => {
    const urls = opened();
    t.requests.host.answer('tev_vela_plugin_container', 'basicInfoData', { shopId: 7, token: 'secret-tk' });
    await openHeaderEntry(
      entry({ permissionID: 20419, name: '收款', url: 'https://pay.example.com/q?a=1' }),
      null,
    );
    expect(urls).toHaveLength(1);
    // Reading the parameter undoes one level of encoding, the one added for the web container. The
    // payExtends value inside is still encoded, as the next check expects.
    const inner = new URL(urls[0] ?? '').searchParams.get('url') ?? '';
    expect(urls[0]?.startsWith('brivolan://web?url=')).toBe(true);
    expect(inner).toBe(`https://pay.example.com/q?a=1&payExtends=${encodeURIComponent('{"shopId":7}')}`);
    expect(urls[0]).not.toContain('secret-tk');
  });

  it.each([
    [
      'an in-app route as it stands',
      'brivolan://tevvela?page=order_list',
      ['brivolan://tevvela?page=order_list'],
    ],
    ['never the debug log-in', 'brivolan://tevvela?page=debug_scan_login', []],
    ['no plain-http page', 'http://pay.example.com/q', []],
  ])('opens %s', async (_, url, expected) => {
    const urls = opened();
    await openHeaderEntry(entry({ permissionID: 1, name: '开单', url }), null);
    expect(urls).toEqual(expected);
  });

  it('an entry without the right toasts and opens nothing', async () => {
    const urls = opened();
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    await openHeaderEntry(entry({ hasAuth: false, url: 'brivolan://tevvela?page=order_list' }), null);
    expect(toast).toHaveBeenCalledWith('抱歉，您当前无此操作权限');
    expect(urls).toEqual([]);
  });

  it('click ids: the named actions first, then the quick-pay ids', () => {
    // 20235 is also a quick-pay id, so this shows that the name 开卡 wins, while the next line falls
    // through to the id.
    expect(headerClickId(entry({ name: '开卡', permissionID: 20235 }))).toBe('b_kxr_bek1zcod_mc');
    expect(headerClickId(entry({ name: '收款', permissionID: 20235 }))).toBe('b_kxr_v43epyrv_mc');
    expect(headerClickId(entry({ name: '其他', permissionID: 1 }))).toBeNull();
  });

  it('the shop selection route carries name and id only when known', () => {
    // An empty name and -1 are the values the header holds before the session is read.
    expect(chooseShopRoute('', -1)).toBe('brivolan://tevvela?page=home_select_shop');
    expect(chooseShopRoute('一 店', 7)).toBe(
      'brivolan://tevvela?page=home_select_shop&name=%E4%B8%80%20%E5%BA%97&id=7',
    );
  });
});
