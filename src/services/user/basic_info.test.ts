/*
 * Drives the session snapshot through the fake host: a test sets `t.host.session` or replaces
 * `basicInfoData`, awaits `loadBasicInfo`, then reads the getters of the shared instance. The
 * getters look at the snapshot on access, so an instance taken earlier also shows what a later
 * load brought.
 */
import { describe, expect, it } from 'vitest';
import { setupFakeCommonHost } from '../testing/common_test_env';
import { BasicInfo } from './basic_info';

const t = setupFakeCommonHost();

describe('BasicInfo', () => {
  it('is empty before any load, and reading starts no load', () => {
    const info = BasicInfo._shared;
    expect([info.shopId, info.token, info.bizType, info.appMode]).toEqual([null, null, null, null]);
    expect(info.info).toEqual({});
    expect(info.isFootBath).toBe(false);
  });

  it('reads every getter from the loaded map; shop id 0 is a value', async () => {
    t.host.session = {
      shopId: 0,
      shopName: '一号店',
      bizType: 2,
      employeeId: 7,
      accountId: 9,
      unionId: 'u',
      token: 'tk',
      apkChannelName: 'huawei',
      pushToken: 'p',
      appMock: 1,
      appMode: 1,
      swimlane: 'lane',
    };
    await BasicInfo.loadBasicInfo();
    const info = BasicInfo._shared;
    // A truthiness check would turn shop id 0 into null, hence the exact comparison.
    expect(info.shopId).toBe(0);
    expect(info.isFootBath).toBe(true);
    expect([info.shopName, info.employeeId, info.accountId, info.unionId, info.token]).toEqual([
      '一号店',
      7,
      9,
      'u',
      'tk',
    ]);
    expect([info.apkChannelName, info.pushToken, info.appMock, info.appMode, info.swimlane]).toEqual([
      'huawei',
      'p',
      1,
      1,
      'lane',
    ]);
  });

  it('an empty answer (host refusal) empties the snapshot; a failing call keeps it', async () => {
    t.host.session = { shopId: 5, bizType: 1 };
    await BasicInfo.loadBasicInfo();
    // The rejection leaves `loadBasicInfo` before the snapshot is set, so shop 5 stays. The empty
    // map below is an ordinary answer and replaces the snapshot whole.
    t.host.session = new Error('channel broken');
    await expect(BasicInfo.loadBasicInfo()).rejects.toThrow('channel broken');
    expect(BasicInfo._shared.shopId).toBe(5);
    t.host.session = {};
    await BasicInfo.loadBasicInfo();
    expect(BasicInfo._shared.shopId).toBeNull();
    expect(BasicInfo._shared.isFootBath).toBe(false);
  });

  it('two loads in flight: the one completing last wins', async () => {
    const answers: ((map: Record<string, unknown>) => void)[] = [];
    t.host.basicInfoData = () => new Promise((resolve) => answers.push(resolve));
    const first = BasicInfo.loadBasicInfo();
    const second = BasicInfo.loadBasicInfo();
    // Answered in reverse: the snapshot becomes 2, then 1, because a load overwrites it on
    // completion whatever the order of the calls.
    answers[1]({ shopId: 2 });
    await second;
    answers[0]({ shopId: 1 });
    await first;
    expect(BasicInfo._shared.shopId).toBe(1);
  });

  it('a value of another kind reads as null', async () => {
    // Text is not parsed and 2.5 is not truncated; cut down to 2 it would switch `isFootBath` on.
    t.host.session = { shopId: '12', bizType: 2.5 };
    await BasicInfo.loadBasicInfo();
    expect(BasicInfo._shared.shopId).toBeNull();
    expect(BasicInfo._shared.bizType).toBeNull();
  });
});
