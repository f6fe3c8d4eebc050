// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { LogicIDs, logics, MemberLaunchPad } from '#domains/common_page/member_logics';
import {
  SaasFlow_memberDetectInitDataDTO,
  StaticZembaSaasFlow_memberDetectDetailDataDTO,
} from '#domains/member_record/archive/detect_logic_records';
import { loadJSEngine } from '#engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '#engine/console_lines';
import { sampleStaffRoster } from '#host/back_office/sample_staff_roster';
import { MemberBook } from '#host/member_book/member_book_model';
import { memberBookSeed } from '#host/member_book/member_book_seed';
import { MemberFollowUp } from '#host/member_follow_up/member_follow_up_model';
import { followUpSeed } from '#host/member_follow_up/member_follow_up_seed';
import { endpointPath } from '#host/request_channel';
import {
  _groundControlJSContext,
  releaseGroundControlJSContextForLeakCheck,
} from '#logic_runtime/ground_control/js_executor';
import { GroundControlGlobal } from '#logic_runtime/ground_control/plugin_registry';
import { RecordingMonitorReporter } from '#logic_runtime/ground_control/test_support';
import { ToluPlugin } from '#logic_runtime/pradu/plugins';
import { CosmetologyArchiveDTO } from '#models/client/cosmetology_archive';

/**
 * Each test runs a logic on the real JS engine: a call on the pad enters the logic, its
 * toluRequest reaches a recording host, and sample models built from seeds answer it. Requests are
 * kept in `sent` so a test can check what the logic asked for. The engine is loaded once, while
 * models, host and pad are rebuilt before each test. The last group calls the record classes
 * directly, with no logic in between.
 */
type Json = Record<string, unknown>;
/**
 * Months count from 0 here, so 11 is December: 27 December 2026, 15:00 local time. Both models
 * take it as their clock, so answers don't depend on the day of the run.
 */
const NOW = new Date(2026, 11, 27, 15, 0).getTime();
let pad: MemberLaunchPad;
let sent: { path: string; param: Json | null }[];

beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
});

beforeEach(() => {
  new RecordingMonitorReporter().install();
  GroundControlGlobal.resetForTest();
  GroundControlGlobal.instance.pluginRegistrar.register(new ToluPlugin());
  // The follow-up records are built on this same book, so both models work from one set of
  // members.
  const book = new MemberBook(memberBookSeed(), () => NOW, null, sampleStaffRoster());
  const records = new MemberFollowUp(followUpSeed(), book, () => NOW);
  sent = [];
  const host = new RecordingHost();
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
    const { url, param } = args as { url: string; param: Json | null };
    const path = endpointPath(url);
    sent.push({ path, param });
    // The follow-up records are asked first and the book only when they give null or undefined. A
    // path neither one answers ends as null and becomes the 404 below.
    const answer = records.answer(path, param) ?? book.answer(path, param);
    if (answer === null) throw new HostError('404', `no sample path ${url}`);
    // The round trip through JSON hands the logic plain data detached from the model's own
    // objects, as a network answer would be.
    return JSON.parse(JSON.stringify(answer));
  });
  setHost(host);
  pad = new MemberLaunchPad(logics());
});

afterEach(() => {
  setHost(null);
  // Checked after every test, so a handle left behind fails the test that left it, even when its
  // own expectations held.
  expect(_groundControlJSContext().temporaryHandles).toBe(0);
});
afterAll(() => releaseGroundControlJSContextForLeakCheck());

describe('the skin-detection logics on the real engine', () => {
  it('"member-detect-init" answers the twelve option lists and the shop staff', async () => {
    const result = (await pad.invoke(LogicIDs.memberDetectInit, {})) as Json;
    const settings = SaasFlow_memberDetectInitDataDTO.fromJson(result.skinReportFormSetting as Json);
    // Counts the keys the record class writes back, not those of the raw answer.
    expect(Object.keys(settings.toJson())).toHaveLength(12);
    expect(settings.skinType.at(-1)).toMatchObject({ value: 300000005 });
    expect(settings.stain.map((o) => o.value)).toEqual([true, false]);
    expect(settings.skinRoughnessType[0]).toMatchObject({ value: 3000000029 });
    // The outer `data` is the page envelope and the inner one is the staff list.
    const staff = ((result.serviceResult as Json).data as Json).data as Json[];
    expect(staff.map((e) => e.employeeName)).toContain('李娜');
  });

  it('"member-detect-detail" answers the record and its report by bizLogId', async () => {
    const result = (await pad.invoke(LogicIDs.memberDetectDetail, {
      bizLogId: 81001,
      clientId: 120001,
    })) as Json;
    // `res` holds the stored record with option ids, and `UiData` the same findings as display
    // texts.
    const data = result.data as Json;
    const record = CosmetologyArchiveDTO.fromJson((data.res as Json).data as Json);
    expect(record).toMatchObject({ logId: 81001, skinAge: 28 });
    expect(record.stain.stainTypes).toEqual([3000000006]);
    const report = StaticZembaSaasFlow_memberDetectDetailDataDTO.fromJson(data.UiData as Json);
    expect(report.skinType).toEqual({ title: '混合性', addition: 'T区偏油' });
    expect(report.stain).toEqual({ title: '色斑', pain: '雀斑', addition: '两颊' });
    expect(report.wrinkle.pain).toBe('无');
    expect(report.pore.pain).toBe('粗大');
    expect(report.skinMoisture.pain).toBe('轻度缺水');
    // The first request must carry exactly these two ids, so an extra parameter fails the test
    // too.
    expect(sent[0]).toEqual({
      path: '/gateway/vqsaas/client/archive/page',
      param: { bizLogId: 81001, clientId: 120001 },
    });
  });

  it('"member-detect-detail" fails an unknown or missing record as the logic error', async () => {
    // The call resolves instead of rejecting: a failure arrives as an `error` entry, 404 for an id
    // with no record and 400 for a null id.
    expect(await pad.invoke(LogicIDs.memberDetectDetail, { bizLogId: 5, clientId: 120001 })).toMatchObject({
      error: { logicCode: 404 },
    });
    expect(await pad.invoke(LogicIDs.memberDetectDetail, { bizLogId: null })).toMatchObject({
      error: { logicCode: 400 },
    });
  });
});

describe('the report records', () => {
  it('read an empty report as empty texts and no skin age, and fail an option that is no object', () => {
    const report = StaticZembaSaasFlow_memberDetectDetailDataDTO.fromJson({ skinAge: 'x' });
    expect(report.skinAge).toBeNull();
    expect(report.stain).toEqual({ title: '', pain: '', addition: '' });
    // `skinAge` is written even when null, and stays last after `detectDate`.
    expect(Object.keys(report.toJson()).slice(-2)).toEqual(['detectDate', 'skinAge']);
    // Wrong or absent values inside an option fall back: 'x' becomes 0, a missing stain value
    // false, a missing list [].
    const settings = SaasFlow_memberDetectInitDataDTO.fromJson({ skinType: [{ value: 'x' }], stain: [{}] });
    expect(settings.skinType[0]).toMatchObject({ label: '', value: 0 });
    expect(settings.stain[0].value).toBe(false);
    expect(settings.poreType).toEqual([]);
    // The fallbacks stop at the option itself: the number 1 in place of an object throws.
    expect(() => SaasFlow_memberDetectInitDataDTO.fromJson({ skinType: [1] })).toThrow();
  });
});
