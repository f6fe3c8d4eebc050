import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { ReportBuffer } from './report_buffer';
import { StandInHost } from './stand_in_host';
import { StandInSession } from './stand_in_session';

afterEach(() => {
  setHost(null);
  InterestVersion.resetForTest();
});

describe("the sample shop's feature flags", () => {
  // The till keeps orders settled owing (李明's 108.00) in either edition: the shop's flags say it takes debts,
  // or 营收明细 drops 未还欠款 and the beauty order list has no 欠款中 for the homepage's 欠款金额 to open.
  it.each([
    ['the foot-bath edition', ''],
    ['the beauty edition', '?bizType=3&appMode=2&appApplyMode=1'],
  ])('%s answers the order-debt flag on, as the home asks for it', async (_edition, search) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setHost(
      new StandInHost({
        session: new StandInSession({ search }),
        storage: localStorage,
        ui: false,
        reports: new ReportBuffer(500, () => undefined),
      }),
    );
    const flags = InterestVersion.instance;
    await flags.batchCalc([
      InterestCodeType.newFootBathBasic,
      InterestCodeType.newFootBath,
      InterestCodeType.miniProgram,
      InterestCodeType.orderDebt,
    ]);
    expect(flags.hasCode(InterestCodeType.orderDebt)).toBe(true);
    expect(flags.isNewFootBath).toBe(search === '');
  });
});
