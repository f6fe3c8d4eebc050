import { chromium } from 'playwright-core';
const base = 'http://127.0.0.1:5249/?bizType=3&appMode=2&appApplyMode=1&shopName=示例美容店';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
page.on('pageerror', (e) => console.log('pageerror:', e.message));
const step = process.argv[2] ?? 'compose';
const cur = () => page.locator('[data-route-current="true"]');
const T = { timeout: 60000 };
if (step === 'compose') {
  await page.goto(base + '&route=' + encodeURIComponent('brivolan://tevvela?page=appointment_compose&type=0'));
  await cur().getByText('基础信息').waitFor(T);
  await page.screenshot({ path: '/tmp/shots49/compose.png' });
} else if (step === 'board') {
  await page.goto(base + '&route=' + encodeURIComponent('brivolan://tevvela?page=belvra_appoint_board'));
  await cur().getByTestId('appoint-board-table').waitFor(T);
  await page.screenshot({ path: '/tmp/shots49/board.png' });
  const regions = await cur().getByRole('region').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  console.log(regions.slice(0, 10));
} else if (step === 'detail') {
  await page.goto(base + '&route=' + encodeURIComponent('brivolan://tevvela?page=appointment_detail&appointid=' + (process.argv[3] ?? '60001')));
  await cur().getByText('预约详情').waitFor(T);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots49/detail.png' });
} else if (step === 'pending') {
  await page.goto(base + '&route=' + encodeURIComponent('brivolan://tevvela?page=pending_appointment_list'));
  await cur().getByText('待处理预约').first().waitFor(T);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots49/pending.png' });
}
await browser.close();
if (step === 'full') {
  const browser2 = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  const p = await browser2.newPage({ viewport: { width: 390, height: 844 } });
  p.on('pageerror', (e) => console.log('pageerror:', e.message));
  const c = () => p.locator('[data-route-current="true"]');
  await p.goto(base + '&route=' + encodeURIComponent('brivolan://tevvela?page=belvra_appoint_board'));
  const column = c().getByRole('region', { name: '08 李娜' });
  await column.getByRole('button', { name: /^空闲/ }).first().waitFor(T);
  console.log(await column.getByRole('button', { name: /^空闲/ }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent).slice(-6)));
  await column.getByRole('button', { name: /^空闲/ }).nth(-4).click(T);
  await p.getByRole('button', { name: '新建预约' }).last().click();
  const compose = p.locator('[data-route-name="appointment_compose"]');
  await compose.getByText('项目01').waitFor(T);
  await p.screenshot({ path: '/tmp/shots49/compose_slot.png' });
  await compose.getByRole('textbox', { name: '顾客姓名' }).fill('林晓');
  await compose.getByRole('textbox', { name: '真实手机号' }).fill('13800001111');
  await compose.getByRole('button', { name: /增加|加/ }).nth(1).click().catch((e) => console.log('counter', e.message));
  await compose.getByRole('button', { name: /服务项目/ }).click();
  await p.waitForTimeout(1500);
  await p.screenshot({ path: '/tmp/shots49/chooser.png' });
  const boxes = await c().getByRole('checkbox').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent));
  console.log('boxes', boxes.slice(0, 8));
  await c().getByRole('checkbox', { name: '全身推拿' }).click(T);
  await c().getByRole('button', { name: '确定' }).click();
  await compose.getByRole('button', { name: /服务项目.*全身推拿/ }).waitFor(T);
  await compose.getByRole('button', { name: '保存' }).click();
  const board = p.locator('[data-route-name="belvra_appoint_board"]');
  await board.locator('[data-route-current="true"], :scope').first().waitFor(T);
  await p.waitForTimeout(1500);
  await p.screenshot({ path: '/tmp/shots49/board_after.png' });
  const block = column.getByRole('button', { name: /林晓/ });
  console.log('blocks', await block.count());
  await block.first().click(T);
  const detail = p.locator('[data-route-name="appointment_detail"]');
  await detail.getByRole('status').filter({ hasText: '待处理' }).waitFor(T);
  await p.screenshot({ path: '/tmp/shots49/detail_new.png' });
  await detail.getByRole('button', { name: '接受' }).click();
  await detail.getByRole('status').filter({ hasText: '未到店' }).waitFor(T);
  await p.screenshot({ path: '/tmp/shots49/detail_accepted.png' });
  await browser2.close();
}
