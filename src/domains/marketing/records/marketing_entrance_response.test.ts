/*
 * Covers what the entrance records make of a server's entry: the route its link gives, and how
 * strictly its tags are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { urlPolicySettings } from '#bridges/url_policy';
import { MarketingEntranceConfigVO, MarketingEntranceResponse } from './marketing_entrance_response';

describe('marketing entrances', () => {
  const hosts = urlPolicySettings.allowedWebHosts;
  // The allowed hosts are shared module state, so the list saved above is put back for whatever
  // test runs next.
  afterEach(() => {
    urlPolicySettings.allowedWebHosts = hosts;
  });

  it('open only safe addresses', () => {
    urlPolicySettings.allowedWebHosts = ['a.example.com'];
    expect(MarketingEntranceConfigVO.fromJson({ link: 'https://a.example.com/t?x=1' }).webRoute).toBe(
      'brivolan://web?url=https%3A%2F%2Fa.example.com%2Ft%3Fx%3D1',
    );
    // The app's own scheme is not http(s), so `webRoute` gives null.
    expect(MarketingEntranceConfigVO.fromJson({ link: 'brivolan://tevvela?page=x' }).webRoute).toBeNull();
  });

  it('marketing tags that are not a list give no chips; a bad tag fails the reply', () => {
    expect(MarketingEntranceResponse.fromJson({ data: [{ tags: '新' }] }).data?.[0].tags).toBeNull();
    expect(() => MarketingEntranceResponse.fromJson({ data: [{ tags: ['新', 1] }] })).toThrow();
  });
});
