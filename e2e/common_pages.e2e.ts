/*
 * Drives the app in a real browser through its small helper pages (password, SMS, blank page,
 * choosers, image preview) and checks what each hands back to its opener. A deep link opens either
 * such a page directly or the gallery, where a demo button opens it. When a page opened from the
 * gallery closes, the gallery's output line shows the button's name and the result, and the test
 * polls that line. All tests share one app connection, but each takes its own page and closes its
 * context as the last step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current } from './harness';

const app = connectApp();

/**
 * The whole route is encoded because it has its own `?`, `&` and `=`. Left raw,
 * `&demo=password_pages` would be read as a second parameter of the outer address and the route
 * would end at `page=kit_gallery`.
 */
const link = (route: string) => `${app.baseUrl}?route=${encodeURIComponent(route)}`;
/**
 * Reads the line once, at the moment of the call. Callers wrap it in `expect.poll`, because the
 * opened page may still be closing and the text may still be that of an earlier demo.
 */
const output = (page: Page) => current(page).getByTestId('demo-output').textContent();

describe('the password, SMS and blank pages', () => {
  it('hands the operation password back to its opener and resets a forgotten one through the SMS page', async () => {
    const { context, page } = await app.newPage();
    await page.goto(link('brivolan://tevvela?page=kit_gallery&demo=password_pages'));
    await current(page).getByRole('button', { name: '商户操作密码' }).click();
    await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor();

    // The forgotten password: SMS code, then the new password twice.
    await current(page).getByRole('button', { name: '忘记密码？点击重置' }).click();
    await current(page).getByRole('button', { name: '获取验证码' }).click();
    // The code is typed only after the button has changed to its resend label, which shows that
    // the request for a code was taken.
    await current(page)
      .getByRole('button', { name: /重新发送/ })
      .waitFor();
    // Nothing is pressed after the sixth digit: filling in the complete code is what leads on to
    // the reset page.
    await current(page).getByLabel('短信验证码').fill('246810');
    await current(page).getByRole('heading', { name: '重置操作密码' }).waitFor();
    await current(page).getByLabel('请输入密码', { exact: true }).fill('12345');
    // Both fields hold the same five characters, so a mismatch cannot be the reason for the
    // refusal. Only the length rule of 6 to 9 is left to explain the message.
    await current(page).getByLabel('请再次输入密码').fill('12345');
    await current(page).getByRole('button', { name: '确认' }).click();
    await current(page).getByText('操作密码为 6～ 9 位').waitFor();
    // Eight characters, inside the 6 to 9 range. `fill` replaces the old value, so the refused
    // text needs no clearing.
    await current(page).getByLabel('请输入密码', { exact: true }).fill('a1b2c3d4');
    await current(page).getByLabel('请再次输入密码').fill('a1b2c3d4');
    await current(page).getByRole('button', { name: '确认' }).click();

    // Both pages above close: the operator is back at the operation password field.
    await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor();
    await current(page).getByLabel('请输入密码').fill('abc123');
    await current(page).getByRole('button', { name: '确认' }).click();
    // The result carries the length of what was typed, not the text. `abc123` gives 6, while the
    // password set during the reset has eight characters, so the number can only come from this
    // last entry.
    await expect.poll(() => output(page)).toBe('操作密码：6位');
    await context.close();
  });

  it('closes the password page with true only once the validator accepts', async () => {
    const { context, page } = await app.newPage();
    await page.goto(link('brivolan://tevvela?page=kit_gallery&demo=password_pages'));
    await current(page).getByRole('button', { name: '输入密码' }).click();
    await current(page).getByLabel('请输入密码').fill('000000');
    await current(page).getByRole('button', { name: '确认' }).click();
    // The refusal must leave the page open, since the next step types into the same field again.
    await current(page).getByText('密码错误，请重新输入').waitFor();
    await current(page).getByLabel('请输入密码').fill('123456');
    // `count()` does not wait, so the message has to be gone as soon as the field is edited. A
    // message that stayed until the next confirm would fail here.
    await expect(current(page).getByText('密码错误，请重新输入').count()).resolves.toBe(0);
    await current(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => output(page)).toBe('输入密码：true');

    await current(page).getByRole('button', { name: '短信验证' }).click();
    await current(page).getByText('发送至顾客').waitFor();
    // As in the reset flow, the sixth digit submits by itself. The output then changes from the
    // password result to the SMS result on the same gallery page.
    await current(page).getByLabel('短信验证码').fill('123456');
    await expect.poll(() => output(page)).toBe('短信验证：true');
    await context.close();
  });

  it('opens the blank page for the empty page name, and its back arrow closes only that page', async () => {
    const { context, page } = await app.newPage();
    // The `page` parameter is present but empty, and this must lead to the blank page instead of
    // an error or the home page.
    await page.goto(link('brivolan://tevvela?page='));
    await current(page).getByTestId('status-blank-page').waitFor();
    expect(await current(page).getByText('暂无数据').count()).toBe(1);
    // Opened directly by link, the page shows no back arrow. Opened from the gallery below, it has
    // one. The wait for the page comes first, because a count of 0 would also be true before
    // anything is drawn.
    expect(await current(page).getByRole('button', { name: '返回' }).count()).toBe(0);

    await page.goto(link('brivolan://tevvela?page=kit_gallery&demo=password_pages'));
    await current(page).getByRole('button', { name: '空白页' }).click();
    await current(page).getByTestId('status-blank-page').getByRole('button', { name: '返回' }).click();
    // The gallery can only write this line if it is still there, so the arrow closed one page and
    // not the stack. Leaving without a choice is reported as no result.
    await expect.poll(() => output(page)).toBe('空白页：无结果');
    await context.close();
  });
});

describe('the source and employee choosers', () => {
  // A function rather than a constant, because the body of `describe` runs while tests are being
  // collected. The base address is thus read when a test runs.
  const demoLink = () => link('brivolan://tevvela?page=kit_gallery&demo=multi_choose');

  it('opens the source chooser by deep link with the given source picked', async () => {
    const { context, page } = await app.newPage();
    // The `ids` parameter carries the current choice into the chooser: 12 must show up as the
    // pressed 线上-美团 button.
    await page.goto(link('brivolan://tevvela?page=choose_clientsource&ids=12'));
    await current(page).getByRole('heading', { name: '选择顾客来源' }).waitFor();
    await expect(
      current(page).getByRole('button', { name: '线上-美团' }).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    await context.close();
  });

  it('returns one source to its opener, and nothing when left by the back arrow', async () => {
    const { context, page } = await app.newPage();
    await page.goto(demoLink());
    await current(page).getByRole('button', { name: '顾客来源' }).click();
    await current(page).getByRole('button', { name: '线下-老客介绍' }).click();
    const pressed = current(page).locator('button[aria-pressed="true"]');
    // Exactly one pressed button also rules out a leftover preselection beside the new pick.
    await expect(pressed.count()).resolves.toBe(1);
    await current(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => output(page)).toBe('顾客来源：线下-老客介绍');

    await current(page).getByRole('button', { name: '服务顾问' }).click();
    await current(page).getByRole('heading', { name: '选择服务顾问' }).waitFor();
    // Looks for the arrow inside the header only, so another button with the same name in the page
    // body could not be hit.
    await current(page).locator('header').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => output(page)).toBe('服务顾问：无结果');
    await context.close();
  });

  it('numbers service staff in picking order, stops at the maximum and keeps the "指定" mark', async () => {
    const { context, page } = await app.newPage();
    await page.goto(demoLink());
    await current(page).getByRole('button', { name: '服务人员' }).click();
    await current(page).getByText('人员选择顺序影响业绩提成').waitFor();
    // This name must not be offered. The count is taken after the hint text has appeared, since an
    // empty page would pass as well.
    expect(await current(page).getByRole('button', { name: '郑凯' }).count()).toBe(0);
    await current(page).getByRole('button', { name: '赵敏' }).click();
    await current(page).getByRole('button', { name: '王强' }).click();
    // 赵敏 still has number 01 after 王强 was added, so numbers follow the order of picking and later
    // picks do not shift earlier ones.
    await current(page).getByRole('button', { name: '01 赵敏' }).waitFor();
    // A third pick against a maximum of two. It is refused with a toast, and the final output
    // shows that the first two stay untouched.
    await current(page).getByRole('button', { name: '李娜' }).click();
    await expect(page.getByTestId('kit-toast').textContent()).resolves.toBe('最多只能选择2服务人员');
    // Names match by substring, so the earlier click on 王强 would have been ambiguous had this
    // button been there already. It shows up once the person is picked.
    await current(page).getByRole('button', { name: '指定王强' }).click();
    await current(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => output(page)).toBe('服务人员：赵敏、王强(指定)');
    await context.close();
  });
});

describe('the staff choosers and their search', () => {
  const demoLink = () => link('brivolan://tevvela?page=kit_gallery&demo=multi_choose');
  // Searched for on the whole page and not under `current(page)`. The tests rely on its absence
  // too: it is detached after a pick and not found when the maximum is reached.
  const search = (page: Page) => page.getByTestId('local-search');

  it('employee chooser: a search pick is numbered after the others; at the maximum the search stays shut', async () => {
    const { context, page } = await app.newPage();
    await page.goto(demoLink());
    await current(page).getByRole('button', { name: '服务人员', exact: true }).click();
    await current(page).getByRole('button', { name: '赵敏' }).click();
    await current(page).getByRole('button', { name: '搜索服务人员' }).click();
    await search(page).getByRole('searchbox').fill('王');
    // Picked people are not offered.
    await search(page).getByRole('button', { name: '王强' }).waitFor();
    expect(await search(page).getByRole('list', { name: '搜索结果' }).getByRole('button').count()).toBe(1);
    await search(page).getByRole('button', { name: '王强' }).click();
    // Picking a hit closes the search without a further press. The chooser is checked only after
    // that.
    await search(page).waitFor({ state: 'detached' });
    await current(page).getByRole('button', { name: '02 王强' }).waitFor();

    await current(page).getByRole('button', { name: '搜索服务人员' }).click();
    await expect(page.getByTestId('kit-toast').textContent()).resolves.toBe('最多只能选择2服务人员');
    // Read after the toast has appeared, when the press has been handled. Before that, a count of
    // 0 would prove nothing.
    expect(await search(page).count()).toBe(0);
    await current(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => output(page)).toBe('服务人员：赵敏、王强');
    await context.close();
  });

  it('service and sales staff: one person under both roles, found by search under its role', async () => {
    const { context, page } = await app.newPage();
    await page.goto(demoLink());
    await current(page).getByRole('button', { name: '服务/销售人员' }).click();
    await current(page).getByRole('heading', { name: '选择服务/销售人员' }).waitFor();
    // A locator is looked up anew at each use, so this one still finds the button after the search
    // has opened and closed.
    const submit = current(page).getByRole('button', { name: '确定' });
    // The state is read from the `data-disabled` attribute, so the page must keep setting it while
    // nobody is picked.
    expect(await submit.getAttribute('data-disabled')).toBe('true');

    const people = current(page).getByRole('list', { name: '服务人员' });
    await people.getByRole('button', { name: '王强' }).click();
    await people.getByRole('button', { name: '指定王强' }).click();
    await current(page).getByRole('button', { name: '销售人员' }).click();
    const sales = current(page).getByRole('list', { name: '销售人员' });
    await sales.getByRole('button', { name: '王强' }).waitFor();
    // 王强 was picked and marked under the service role. Under sales he has no such mark to press,
    // so a pick in one role does not carry over to the other.
    expect(await sales.getByRole('button', { name: '指定王强' }).count()).toBe(0);

    await current(page).getByRole('button', { name: '搜索人员' }).click();
    await search(page).getByRole('searchbox').fill('李');
    const hits = search(page).getByRole('list', { name: '搜索结果' });
    await hits.waitFor();
    // One person gives one hit per role, service first, with the role as a prefix. Polled because
    // the hits may arrive after the list itself.
    await expect
      .poll(() => hits.getByRole('button').allTextContents())
      .toEqual(['服务人员/李娜', '销售人员/李娜']);
    await hits.getByRole('button', { name: '销售人员/李娜' }).click();
    await expect
      .poll(() => current(page).getByRole('status').textContent())
      .toBe('已选择：1 名服务人员，1 名销售人员');
    await submit.click();
    // Each entry is role/name, service staff before sales staff, and only the service entry can
    // carry the mark.
    await expect.poll(() => output(page)).toBe('服务/销售人员：服务/王强(指定)、销售/李娜');
    await context.close();
  });

  it('technicians: the locked preselection stays picked and marked, and comes back with the new pick', async () => {
    const { context, page } = await app.newPage();
    await page.goto(demoLink());
    await current(page).getByRole('button', { name: '技师' }).click();
    await current(page).getByRole('heading', { name: '选择技师' }).waitFor();
    // `exact` is needed here: the preselected person already has a 指定李娜 button, and a substring
    // match would find both.
    const locked = current(page).getByRole('button', { name: '李娜', exact: true });
    await expect(locked.getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(
      current(page).getByRole('button', { name: '指定李娜' }).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    expect(await current(page).getByRole('button', { name: '搜索技师' }).count()).toBe(0);
    // Pressing the mark of the locked person must change nothing. The final output still lists her
    // with it.
    await current(page).getByRole('button', { name: '指定李娜' }).click();
    await current(page).getByRole('button', { name: '王强' }).click();
    await current(page).getByRole('button', { name: '指定王强' }).click();
    await current(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => output(page)).toBe('技师：李娜(指定)、王强(指定)');
    await context.close();
  });
});

describe('the image preview', () => {
  it('opens by route on the given image, swipes, and saves the shown one', async () => {
    const { context, page } = await app.newPage();
    const picture = `${app.baseUrl}src/kit/network_image/demo_assets/qr_picture.png`;
    // The `n` parameter makes three different addresses out of one picture, so the entries can be
    // told apart without more image files.
    const urls = JSON.stringify([
      `${picture}?n=1`,
      'javascript:alert(1)',
      `${picture}?n=2`,
      `${picture}?n=3`,
    ]);
    await page.goto(
      link(`brivolan://tevvela?page=image_preview&imageurlsjson=${encodeURIComponent(urls)}&currentindex=2`),
    );
    const preview = current(page).getByTestId('image-preview');
    await preview.waitFor();
    // The script address is dropped before anything is shown.
    await expect(preview.getByText('3/3').count()).resolves.toBe(1);
    // Stands in for a swipe: moving the scrolling box back to its left edge must bring the counter
    // to 1/3.
    await preview
      .locator('div')
      .first()
      .evaluate((node) => {
        node.scrollLeft = 0;
      });
    await preview.getByText('1/3').waitFor();
    await preview.getByRole('button', { name: '保存图片' }).click();
    await expect(page.getByTestId('kit-toast').textContent()).resolves.toBe('保存成功');
    await context.close();
  });
});
