/*
 * Pins the page id table of the home tabs to the moment of its first use: the flag decides the
 * workbench id once, and later changes to the flag do not reach it.
 */
import { describe, expect, it } from 'vitest';
import { InterestCodeType, InterestVersion } from '../interest_version/interest_version';
import { setupFakeCommonHost } from '../testing/common_test_env';
import { MainTabCID, MainTabType } from './main_tab';

const t = setupFakeCommonHost();

describe('MainTabCID', () => {
  it('takes the workbench id from the foot-bath flag at its first use, and keeps it', async () => {
    t.requests.answer('/vqsaas/app/interest/shop/calc', { code: 200, data: { result: true } });
    await InterestVersion.instance.loadInterestShopCalc(InterestCodeType.newFootBath);
    expect(MainTabCID().get(MainTabType.workbench)).toBe('c_kxr_f186ewoz');
    // The table sits in a module variable that this reset does not touch.
    InterestVersion.resetForTest();
    expect(MainTabCID().get(MainTabType.workbench)).toBe('c_kxr_f186ewoz');
    expect(
      [MainTabType.memberIndex, MainTabType.reportIndex, MainTabType.mine].map((tab) =>
        MainTabCID().get(tab),
      ),
    ).toEqual(['c_kxr_umlxo4wp', 'c_vcxftt8m', 'c_kxr_nhjgx94t']);
  });
});
