/*
 * Drives the attendance pages in a real browser, from clocking on by location or QR code to the
 * day's card in the records, and checks what the user reads on screen. A test first prepares its
 * browser context (location, stored session), then loads a page, because the app must find both on
 * its first load. The shop's state lives in the loaded page, so tests that change it move on by
 * taps or host messages, and a new `goto` would start over. The first test runs in a browser whose
 * camera plays a QR video made in `beforeAll`; the others take their page from `app`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { writeQrVideo } from './fake_camera';
import {
  connectApp,
  current,
  launchWithFakeCamera,
  newPhonePage,
  POLL,
  screenshots,
  settled,
} from './harness';
import { actedOn, planFault } from './shop_faults';

const app = connectApp();
const SLOW = testMs;
const SHOTS = process.env.EMPLOYEE_SHOTS;
/**
 * Written into the QR video, issued to the shop and put in the result link, so all three must stay
 * the same value. The last test shows the other case: a token the shop did not issue ends in
 * 二维码已失效.
 */
const TOKEN = 'walk-attendance-token-0001';
/**
 * Given to `planFault` before a clock and to `actedOn` after it; both must name the same path, or
 * the check would look at requests the fault did not touch.
 */
const CLOCK_IN = '/gateway/vqsaas/app/employee/attendance/clockin';
/** The sample shop's point. */
const SHOP = { latitude: 31.2304, longitude: 121.4737 };

const shot = screenshots(SHOTS, settled);

/** Signed in as a technician (an account that takes part in attendance), located at the shop. */
async function atTheShop(context: BrowserContext): Promise<void> {
  // Permissions are granted per origin, so the path and query of the base address are cut off
  // first.
  const origin = new URL(app.baseUrl).origin;
  await context.grantPermissions(['geolocation', 'camera'], { origin });
  await context.setGeolocation(SHOP);
  // An init script runs in every new document before the page's own scripts, so the session is in
  // storage when the app first looks. It has no effect on a document already loaded, hence this
  // helper must be called before `goto`.
  await context.addInitScript(() => {
    localStorage.setItem(
      'standin.session',
      JSON.stringify({
        employeeId: 801,
        accountId: 30002,
        roleInfo: { employeeID: 801, userAccountType: 2 },
      }),
    );
  });
}

/** Runs on the back office's attendance of the page's sample shop. */
function onAttendance(page: Page, script: string): Promise<unknown> {
  // The script travels as text because the page cannot see the test's variables. It knows one
  // name, `attendance`; other values have to be written into the text, as the callers do with
  // `JSON.stringify(TOKEN)`.
  return page.evaluate(async (body) => {
    type Office = { attendance: Record<string, (...a: unknown[]) => unknown> };
    const shop = (
      window as unknown as { __standin: { host: { shop: { part(n: string): Promise<Office> } } } }
    ).__standin.host.shop;
    const attendance = (await shop.part('back_office')).attendance;
    return new Function('attendance', body)(attendance);
  }, script);
}

describe('attendance on the sample shop', () => {
  let camera: Browser;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'attendance-camera-'));
    const video = join(dir, 'qr.y4m');
    // The video has to be on disk before the launch below, which is handed its path. Its code
    // holds the token as JSON, not as a link.
    writeQrVideo(video, JSON.stringify({ token: TOKEN }));
    camera = await launchWithFakeCamera(video);
  });
  afterAll(async () => {
    // `camera` is still unset if `beforeAll` failed before the launch finished, hence the `?.`.
    // The browser is closed first because it may still be reading the video in the directory
    // removed next.
    await camera?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it(
    'clocks on by location, then by the shop’s QR code, and the month shows the day',
    async () => {
      // The one test that really scans, so it needs the browser with the prepared camera.
      const { context, page } = await newPhonePage(camera);
      await page.setViewportSize({ width: 390, height: 844 });
      await atTheShop(context);
      await page.goto(app.link('attendance_entry'));
      const entry = current(page);
      await entry.getByRole('button', { name: '扫码打卡' }).waitFor(POLL);
      await shot(page, 'attendance_entry');
      // Scanning is not the shop's way yet.
      await entry.getByRole('button', { name: '扫码打卡' }).click();
      // The tap is refused while the shop clocks by location. The same shop accepts a scan further
      // down, after `setMethod(1)`.
      await page.getByText('扫码打卡未开启').waitFor(POLL);
      await entry.getByRole('button', { name: '定位打卡' }).click();

      const checkIn = current(page);
      await checkIn.getByText('您已进入打卡范围').waitFor(POLL);
      await shot(page, 'attendance_checkin');
      await checkIn.getByRole('button', { name: '上班打卡' }).click();
      await page.getByText('打卡成功').waitFor(POLL);
      const onDuty = checkIn.getByRole('region', { name: '上班打卡' });
      // Polled because the region can be on the page before its time is. Only the shape of the
      // time is checked, since this test runs on the real clock.
      await expect.poll(() => onDuty.textContent(), POLL).toMatch(/打卡时间 \d\d:\d\d/);
      // Either label passes, as the real time of the run is not fixed; what matters is that
      // exactly one follow-up clock is offered.
      await expect(checkIn.getByRole('button', { name: /下班打卡|更新打卡/ }).count()).resolves.toBe(1);
      await shot(page, 'attendance_clocked');

      // The desktop client shows its code; the shop now clocks by scanning.
      await onAttendance(page, `attendance.setMethod(1); attendance.issueToken(${JSON.stringify(TOKEN)});`);
      // Opens the scanner inside the running page. Loading its link with `goto` would make a new
      // document and lose the method and token just set.
      await page.evaluate(() =>
        (
          window as unknown as { __standin: { sendMessage(m: unknown): Promise<unknown> } }
        ).__standin.sendMessage({
          method: 'open_scheme',
          url: 'brivolan://tevvela?page=attendance_scanner',
        }),
      );
      // Looked up by route name, not as the current page: the scanner opens first and gives way to
      // the result only once the code has been read.
      const result = page.locator('[data-route-name="attendance_result"]');
      await result.getByRole('heading', { name: '打卡成功' }).waitFor(POLL);
      // This page writes the time after a full-width colon, while the check-in card uses a space,
      // so the two patterns are not interchangeable.
      await expect(result.textContent()).resolves.toMatch(/打卡时间：\d\d:\d\d/);
      await shot(page, 'attendance_result');
      await result.getByRole('button', { name: '完成' }).click();

      // The shop lives as long as the page: the records open from the check-in's bar.
      await checkIn.getByRole('button', { name: '考勤记录' }).click();
      const records = page.locator('[data-route-name="attendance_records"]');
      const card = records.getByRole('region', { name: '打卡记录' });
      // The positive check has to come first and be polled: on a card still loading, the "no
      // record" check after it would pass without proving anything.
      await expect.poll(() => card.textContent(), POLL).toMatch(/上班打卡时间：\d\d:\d\d/);
      await expect(card.textContent()).resolves.not.toContain('当日无打卡记录');
      await shot(page, 'attendance_records');
      await context.close();
    },
    SLOW,
  );

  it(
    'a clock whose answer is lost after the shop recorded it is unconfirmed, and the day shows it done',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await atTheShop(context);
      await page.goto(app.link('attendance_checkin'));
      const checkIn = current(page);
      await checkIn.getByText('您已进入打卡范围').waitFor(POLL);
      // Planned once the page is ready and before the tap, so the fault meets the clock itself.
      // With `afterActing` the shop has the record although the page gets no answer, the case
      // where a second tap would clock twice.
      await planFault(page, CLOCK_IN, { kind: 'lost', afterActing: true });
      await checkIn.getByRole('button', { name: '上班打卡' }).click();
      await page.getByText('操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
      const onDuty = checkIn.getByRole('region', { name: '上班打卡' });
      await expect.poll(() => onDuty.textContent(), POLL).toMatch(/打卡时间 \d\d:\d\d/);
      // Nothing left to tap twice: the day read again offers the off-duty clock only.
      await expect(onDuty.getByRole('button').count()).resolves.toBe(0);
      // One `true` and nothing more: this fails both when the shop did not act and when the clock
      // was sent again.
      expect(await actedOn(page, CLOCK_IN)).toEqual([true]);
      await context.close();
    },
    SLOW,
  );

  it(
    'a scanned clock whose answer is lost after the shop recorded it is unconfirmed, never 打卡失败',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await atTheShop(context);
      await page.goto(app.link('attendance_entry'));
      // Waits until the app is up, because the next step reaches into `window.__standin`.
      await current(page).getByRole('button', { name: '扫码打卡' }).waitFor(POLL);
      await onAttendance(page, `attendance.setMethod(1); attendance.issueToken(${JSON.stringify(TOKEN)});`);
      await planFault(page, CLOCK_IN, { kind: 'lost', afterActing: true });
      // Opening the result page with a token is what sends the clock, so the method, the token and
      // the fault must all be in place by now. No camera is involved, as the link carries what a
      // scan would have read.
      await page.evaluate(
        (url) =>
          (
            window as unknown as { __standin: { sendMessage(m: unknown): Promise<unknown> } }
          ).__standin.sendMessage({ method: 'open_scheme', url }),
        `brivolan://tevvela?page=attendance_result&token=${TOKEN}`,
      );
      const result = page.locator('[data-route-name="attendance_result"]');
      await result.getByRole('heading', { name: '操作结果未确认，请以刷新后的状态为准' }).waitFor(POLL);
      // Counted only after the heading is there; earlier, a zero would merely mean that no outcome
      // had been drawn.
      await expect(result.getByText('打卡失败').count()).resolves.toBe(0);
      expect(await actedOn(page, CLOCK_IN)).toEqual([true]);
      // The records show the clock the shop recorded.
      await result.getByRole('button', { name: '返回' }).click();
      // Serves only as the way to the check-in page and its records button; nothing is clocked by
      // location here.
      await current(page).getByRole('button', { name: '定位打卡' }).click();
      const checkIn = current(page);
      await checkIn.getByRole('button', { name: '考勤记录' }).click();
      const card = page
        .locator('[data-route-name="attendance_records"]')
        .getByRole('region', { name: '打卡记录' });
      await expect.poll(() => card.textContent(), POLL).toMatch(/上班打卡时间：\d\d:\d\d/);
      await shot(page, 'attendance_scan_unconfirmed');
      await context.close();
    },
    SLOW,
  );

  it(
    'a shift begun in the afternoon clocks off after midnight, and its day shows both clocks',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await atTheShop(context);
      // Local moments in the context's zone: Monday 14:00, then 00:30 the night after.
      const at = (d: number, h: number, m: number) =>
        page.evaluate(([d, h, m]) => new Date(2024, 2, d, h, m).getTime(), [d, h, m]);
      // The moments are computed in the page because its time zone may differ from the test
      // process's. A blank document lets the clock be installed before any app code reads the
      // time.
      await page.goto('about:blank');
      // Months count from zero in `Date`, so `at(4, 14, 0)` is 4 March 2024, 14:00, the day the
      // records are asked for below.
      await page.clock.install({ time: await at(4, 14, 0) });
      await page.goto(app.link('attendance_checkin'));
      const checkIn = current(page);
      await checkIn.getByText('您已进入打卡范围').waitFor(POLL);
      await checkIn.getByRole('button', { name: '上班打卡' }).click();
      await page.getByText('打卡成功').waitFor(POLL);
      // The off-duty button shows that the first clock is settled, so the jump in time cannot
      // touch it.
      await checkIn.getByRole('button', { name: '下班打卡' }).waitFor(POLL);

      // Moves the date on by ten and a half hours without firing the timers in between.
      await page.clock.setSystemTime(await at(5, 0, 30));
      await checkIn.getByRole('button', { name: '下班打卡' }).click();
      const offDuty = checkIn.getByRole('region', { name: '下班打卡' });
      // The exact minute can be expected because the time was just set; the clock runs on from
      // there, so a slow step added before the tap could turn it into 00:31.
      await expect.poll(() => offDuty.textContent(), POLL).toContain('打卡时间 00:30');
      // The date is already 5 March, yet this clock closes the shift of the 4th, so no question
      // about leaving early may appear.
      await expect(page.getByText('确定打卡早退？').count()).resolves.toBe(0);

      await checkIn.getByRole('button', { name: '考勤记录' }).click();
      const records = page.locator('[data-route-name="attendance_records"]');
      // The day is picked by hand: the page's today is the 5th, while both clocks belong to the
      // 4th.
      await records.getByRole('button', { name: /^3月4日/ }).click();
      const card = records.getByRole('region', { name: '打卡记录' });
      await expect.poll(() => card.textContent(), POLL).toContain('下班打卡时间：00:30');
      await expect(card.textContent()).resolves.toContain('上班打卡时间：14:00');
      await shot(page, 'attendance_after_midnight');
      await context.close();
    },
    SLOW,
  );

  it(
    'the signed-in manager of the sample shop clocks on by tapping at the shop',
    async () => {
      const { context, page } = await app.newPage();
      const origin = new URL(app.baseUrl).origin;
      // `atTheShop` is not used here because it would store the technician's session; this test
      // gives the location only and keeps the account the app starts with.
      await context.grantPermissions(['geolocation'], { origin });
      await context.setGeolocation(SHOP);
      await page.goto(app.link('attendance_entry'));
      await current(page).getByRole('button', { name: '定位打卡' }).click(POLL);
      const checkIn = current(page);
      await checkIn.getByText('您已进入打卡范围').waitFor(POLL);
      await checkIn.getByRole('button', { name: '上班打卡' }).click();
      await page.getByText('打卡成功').waitFor(POLL);
      const onDuty = checkIn.getByRole('region', { name: '上班打卡' });
      await expect.poll(() => onDuty.textContent(), POLL).toMatch(/打卡时间 \d\d:\d\d/);
      await expect(page.getByText('您无需参与考勤打卡').count()).resolves.toBe(0);
      await context.close();
    },
    SLOW,
  );

  it(
    'an employee outside the attendance group sees so, and a forged code fails',
    async () => {
      const { context, page } = await app.newPage();
      // No location is granted, since the message expected for this employee does not depend on
      // one.
      await context.addInitScript(() => {
        localStorage.setItem(
          'standin.session',
          JSON.stringify({ employeeId: 20002, roleInfo: { employeeID: 20002, userAccountType: 2 } }),
        );
      });
      await page.goto(app.link('attendance_checkin'));
      await current(page).getByText('您无需参与考勤打卡').waitFor(POLL);
      // Encoding turns `&token=forged` into `%26token%3Dforged`, which keeps it part of the inner
      // route instead of a parameter of the outer address.
      await page.goto(`${app.link('attendance_result')}${encodeURIComponent('&token=forged')}`);
      await current(page).getByRole('heading', { name: '二维码已失效，请刷新后重新扫码' }).waitFor(POLL);
      await expect(current(page).getByRole('button', { name: '返回' }).count()).resolves.toBe(1);
      await page.goto(app.link('attendance_scanner'));
      await current(page).getByText('Brivolan电脑端_概览_考勤打卡').waitFor(POLL);
      await shot(page, 'attendance_scanner');
      await context.close();
    },
    SLOW,
  );
});
