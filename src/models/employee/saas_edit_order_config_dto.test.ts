/*
 * Pins the rules built on the order configuration: rounding of amounts, how far back an order may
 * be recorded, and when a newly fetched configuration replaces the held one. The second suite
 * covers the security replies, where a failed query or an unreadable flag must lead to the
 * stricter answer. Inputs mostly pass through fromJson first, so the cases cover the reading
 * defaults and the rule together.
 */
import { describe, expect, it } from 'vitest';
import { SendSmsCodeVo } from '../client/send_sms_code_vo';
import { needsOperationPassword, SaasHasPwdResponseVO } from '../shop/saas_has_pwd_response_vo';
import { GetUserPhoneEncryptSetResponseVO, isPhoneEncrypted } from './get_user_phone_encrypt_set_response_vo';
import {
  canRecordOrder,
  earliestRecordDate,
  nextOrderConfig,
  ResponseDTOForOrderConfig,
  roundFen,
  SaasEditOrderConfigDTO,
} from './saas_edit_order_config_dto';

const config = (json: object) => SaasEditOrderConfigDTO.fromJson(json);

describe('SaasEditOrderConfigDTO', () => {
  // The record switch has to stay null when missing, since a missing switch allows recording while
  // an explicit 0 does not give an earliest date.
  it('reads the two price options as 0 and a missing record switch as null', () => {
    expect(config({})).toMatchObject({
      useDefaultCardVipPriceOption: 0,
      canUseCardVipPriceSwitch: 0,
      recordOrderSwitch: null,
    });
    expect(canRecordOrder(config({}))).toBe(true);
  });

  // Type 0 rounds to 100 fen and type 1 to 10 fen; type 2 or a switch of 0 leaves the amount
  // alone. Halves go away from zero, so -1250 gives -1300, where a plain Math.round(-12.5) would
  // lead to -1200.
  it.each<[object, number, number]>([
    [{ roundOffSwitch: 1, roundOffType: 0 }, 1250, 1300],
    [{ roundOffSwitch: 1, roundOffType: 0 }, 1249, 1200],
    [{ roundOffSwitch: 1, roundOffType: 0 }, -1250, -1300],
    [{ roundOffSwitch: 1, roundOffType: 1 }, 1245, 1250],
    [{ roundOffSwitch: 1, roundOffType: 1 }, 1244, 1240],
    [{ roundOffSwitch: 1, roundOffType: 2 }, 1245, 1245],
    [{ roundOffSwitch: 0, roundOffType: 0 }, 1250, 1250],
  ])('%j rounds %d fen to %d', (json, fen, expected) => {
    expect(roundFen(config(json), fen)).toBe(expected);
  });

  // Months count from 0, so this is 31 March 2026. The afternoon time is there to show that the
  // result falls on local midnight.
  const today = new Date(2026, 2, 31, 15, 20);
  // The count includes today, so 7 days from 31 March reach back to the 25th. A missing switch, or
  // a missing, zero or negative count, falls back to 30 days, which gives 2 March. Null comes back
  // for any switch code given here other than 1.
  it.each<[string, object, Date | null]>([
    [
      '7 days with the switch on',
      { recordOrderSwitch: 1, recordOrderRestrictDays: 7 },
      new Date(2026, 2, 25),
    ],
    ['1 day: today only', { recordOrderSwitch: 1, recordOrderRestrictDays: 1 }, new Date(2026, 2, 31)],
    ['missing switch', {}, new Date(2026, 2, 2)],
    ['switch on, no count', { recordOrderSwitch: 1 }, new Date(2026, 2, 2)],
    ['switch on, count 0', { recordOrderSwitch: 1, recordOrderRestrictDays: 0 }, new Date(2026, 2, 2)],
    [
      'switch on, negative count',
      { recordOrderSwitch: 1, recordOrderRestrictDays: -3 },
      new Date(2026, 2, 2),
    ],
    ['switch off', { recordOrderSwitch: 0, recordOrderRestrictDays: 7 }, null],
    ['another switch code', { recordOrderSwitch: 2 }, null],
  ])('earliest record date: %s', (_n, json, expected) => {
    expect(earliestRecordDate(config(json), today)).toEqual(expected);
  });

  // Subtracting 59 times 24 hours would land at 23:00 on 2 March in a zone whose clocks went
  // forward in between, one day too early.
  it('counts calendar days across the spring change of a zone with daylight saving', () => {
    // Local midnights, whatever the day length: 60 days back from 1 May is 3 March.
    expect(
      earliestRecordDate(config({ recordOrderSwitch: 1, recordOrderRestrictDays: 60 }), new Date(2026, 4, 1)),
    ).toEqual(new Date(2026, 2, 3));
  });

  // The code and the data are both required: a refusal is ignored even when it carries a
  // configuration, and a list in place of the object counts as no data.
  it.each<[string, unknown, boolean]>([
    ['a successful reply', { code: 200, data: { roundOffSwitch: 1 } }, true],
    ['a refusal', { code: 500, data: { roundOffSwitch: 1 } }, false],
    ['a reply without data', { code: 200 }, false],
    ['a data list', { code: 200, data: [] }, false],
  ])('the holder replaces its configuration only on %s', (_n, json, replaced) => {
    const previous = config({ roundOffSwitch: 0 });
    const next = nextOrderConfig(previous, ResponseDTOForOrderConfig.fromJson(json));
    // Identity is compared, not content, so keeping the configuration means returning the very
    // same instance.
    expect(next === previous).toBe(!replaced);
  });

  it('the holder keeps its configuration when the query fails', () => {
    const previous = config({});
    expect(nextOrderConfig(previous, null)).toBe(previous);
  });
});

describe('security replies', () => {
  // The flag is not converted, so 1 and 'true' read as null and mask just like a missing flag.
  // Only a real false shows the numbers.
  it.each<[unknown, boolean]>([
    [{ isencrypt: false }, false],
    [{ isencrypt: true }, true],
    [{ isencrypt: 1 }, true],
    [{ isencrypt: 'true' }, true],
    [{}, true],
    [null, true],
  ])('phone numbers for %j masked: %j', (json, masked) => {
    expect(isPhoneEncrypted(json === null ? null : GetUserPhoneEncryptSetResponseVO.fromJson(json))).toBe(
      masked,
    );
  });

  // The question is skipped only when a successful reply holds a real false for one of the two
  // flags. The text 'false' does not count as one, and it leads to asking even though hasRefundPwd
  // is false.
  it.each<[unknown, boolean]>([
    [{ code: 200, pwdSwitchOn: true, hasRefundPwd: true }, true],
    [{ code: 200, pwdSwitchOn: true, hasRefundPwd: false }, false],
    [{ code: 200, pwdSwitchOn: false, hasRefundPwd: true }, false],
    [{ code: 200, pwdSwitchOn: true }, true],
    [{ code: 200, pwdSwitchOn: 'false', hasRefundPwd: false }, true],
    [{ code: 500, pwdSwitchOn: false, hasRefundPwd: false }, true],
    [null, true],
  ])('operation password for %j asked: %j', (json, asked) => {
    expect(needsOperationPassword(json === null ? null : SaasHasPwdResponseVO.fromJson(json))).toBe(asked);
  });

  // The mistyped result does not fail the reply, and requestCode beside it is still read.
  it('an SMS result sent as text is null', () => {
    expect(
      SendSmsCodeVo.fromJson({ data: { sendResult: '1', requestCode: 'rc' }, code: 200 }).data,
    ).toMatchObject({
      sendResult: null,
      requestCode: 'rc',
    });
  });
});
