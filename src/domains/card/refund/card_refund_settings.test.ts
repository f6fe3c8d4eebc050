/*
 * Checks the address of the records page and the guard in front of opening it. The cases change
 * two shared settings objects, the allowed hosts and the venue base, and replace `openUrl` with a
 * spy, so no navigation happens. The hook after each case puts both settings and the spy back,
 * which keeps the cases independent of their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlPolicySettings } from '#bridges/url_policy';
import * as navigation from '#services/ports/navigation';
import { cardRefundSettings, openRechargeRecords, rechargeRecordsRoute } from './card_refund_settings';

/**
 * A copy is needed because the cases write into the settings object itself; a plain reference
 * would change along with it.
 */
const saved = { ...cardRefundSettings };
const hosts = urlPolicySettings.allowedWebHosts;
afterEach(() => {
  Object.assign(cardRefundSettings, saved);
  urlPolicySettings.allowedWebHosts = hosts;
  vi.restoreAllMocks();
});

describe('the opening and recharge records link', () => {
  it('opens the venue page in the web container, the whole address encoded', () => {
    const opened = vi.spyOn(navigation, 'openUrl').mockResolvedValue(null);
    urlPolicySettings.allowedWebHosts = ['venue.example.test'];
    // The trailing slash is deliberate: the route strips it, so the path does not start with a
    // double slash.
    cardRefundSettings.venueWebBase = 'https://venue.example.test/';
    expect(rechargeRecordsRoute(70_002)).toBe(
      'brivolan://web?url=https%3A%2F%2Fvenue.example.test%2Frecharge%2Fdetail-list%3FclientCardId%3D70002',
    );
    expect(openRechargeRecords(70_002)).toBe(true);
    expect(opened).toHaveBeenCalledWith(rechargeRecordsRoute(70_002));
  });

  it.each([
    ['a host outside the allowed ones', 'https://other.example.test'],
    ['a plain http server', 'http://venue.example.test'],
  ])('opens nothing for %s', (_, base) => {
    const opened = vi.spyOn(navigation, 'openUrl').mockResolvedValue(null);
    urlPolicySettings.allowedWebHosts = ['venue.example.test'];
    cardRefundSettings.venueWebBase = base;
    expect(openRechargeRecords(1)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });
});
