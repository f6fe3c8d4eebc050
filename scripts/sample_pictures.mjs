// Draws the stand-in's sample pictures (menu and tab icons, adverts, avatars, record photos) into
// public/sample_pictures/, from the app's one icon set, so that the sample shop needs no outside host.
// Run once after changing the table (node scripts/sample_pictures.mjs) and commit the pictures.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as icons from 'lucide-react';
import { chromium } from 'playwright-core';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

/**
 * The path is relative, so the script has to be run from the repository root; from another folder
 * the pictures would be written under that folder instead.
 */
const OUT = 'public/sample_pictures';
const THEME = '#ff6a00';
const GREY = '#8c8c8c';

/**
 * Looks the icon up by its export name and returns its static SVG text. A name the icon set does
 * not export gives createElement an undefined type, and the render throws. The stroke width is in
 * the icon's 24-unit grid and scales with the size: 1.8 at size 60 is drawn 4.5 pixels wide.
 */
const svg = (name, size, color, strokeWidth = 2) =>
  // biome-ignore lint/performance/noDynamicNamespaceImportAccess: a build script, icons looked up by name
  renderToStaticMarkup(createElement(icons[name], { size, color, strokeWidth }));

/** A menu entry: a white icon on a round tile of its colour. */
const tile = (name, colour) => `<div style="width:96px;height:96px;border-radius:28px;background:${colour};
  display:flex;align-items:center;justify-content:center">${svg(name, 56, '#fff')}</div>`;
/** A bottom tab: the bare stroke icon. */
const tab = (name, colour) => `<div style="width:66px;height:66px;display:flex;align-items:center;
  justify-content:center">${svg(name, 60, colour, 1.8)}</div>`;
/** A header entry: a white icon on a light tile over the header's colour. */
const glass = (
  name,
) => `<div style="width:96px;height:96px;border-radius:28px;background:rgba(255,255,255,.28);
  display:flex;align-items:center;justify-content:center">${svg(name, 56, '#fff')}</div>`;
/** A beauty menu entry: a white icon on a round tile of its colour. */
const disc = (name, colour) => `<div style="width:120px;height:120px;border-radius:50%;background:${colour};
  display:flex;align-items:center;justify-content:center">${svg(name, 64, '#fff')}</div>`;
/**
 * Selected colour of the beauty tabs only; the other tab set uses THEME.
 */
const BEAUTY_THEME = '#ff4963';

/** A photo stand-in: a soft gradient with the icon in the middle. */
const photo = (name, from, to, w = 480, h = 360) => `<div style="width:${w}px;height:${h}px;
  background:linear-gradient(135deg,${from},${to});display:flex;align-items:center;justify-content:center">
  ${svg(name, Math.round(h / 3), 'rgba(255,255,255,.9)', 1.6)}</div>`;
/**
 * A banner of fixed size with the text on the left and a faint snowflake on the right. The
 * snowflake is placed against the outer div, which is why that div is position:relative: from top
 * 70 with a size of 250 it ends at 320, inside the height of 390. Title and detail go into the
 * markup unescaped, so they must be plain text without < or &.
 */
const advert = (
  title,
  detail,
) => `<div style="width:1029px;height:390px;box-sizing:border-box;padding:60px 72px;
  background:linear-gradient(120deg,#ff8a3d,#f0502d);color:#fff;font-family:'Noto Sans CJK SC',sans-serif;
  display:flex;flex-direction:column;justify-content:center;gap:18px;position:relative;overflow:hidden">
  <div style="font-size:64px;font-weight:700;letter-spacing:4px">${title}</div>
  <div style="font-size:36px;opacity:.92">${detail}</div>
  <div style="position:absolute;right:60px;top:70px;opacity:.28">${svg('Snowflake', 250, '#fff', 1.4)}</div></div>`;

/**
 * Maps each output path under OUT to the markup drawn for it; the extension also chooses the image
 * format. The tab rows expand to two files each: ['home', 'LayoutGrid'] gives tab/home.png in GREY
 * and tab/home_on.png in THEME. A repeated key would silently replace the earlier picture.
 */
const PICTURES = {
  'menu/app-cashier.png': tile('Calculator', '#ff8a3d'),
  'menu/foot_group_coupon.png': tile('TicketCheck', '#f5a623'),
  'menu/app-scancode-receive-payment.png': tile('ScanLine', '#2db7f5'),
  'menu/app-room.png': tile('BedDouble', '#4984ef'),
  'menu/app-appointment.png': tile('CalendarClock', '#7265e6'),
  'menu/app-order-consumption.png': tile('ReceiptText', '#13c2c2'),
  'menu/app-finance-revenue-bill.png': tile('ChartColumn', '#52c41a'),
  'menu/app-employee-performance.png': tile('Trophy', '#fa8c16'),
  'menu/app-marketing.png': tile('Megaphone', '#eb2f96'),
  'menu/app-message.png': tile('MessageSquareText', '#4984ef'),
  'menu/app-employee-manage.png': tile('UsersRound', '#26a69a'),
  'menu/app-finance-receipt.png': tile('Wallet', '#52c41a'),
  'menu/app-finance-revenue.png': tile('ChartColumn', '#13c2c2'),
  'menu/app-order-manager.png': tile('ClipboardList', '#4984ef'),
  'menu/app-order-refund.png': tile('Undo2', '#f0502d'),
  'mkt/coupon.png': tile('TicketPercent', '#f0502d'),
  'mkt/group.png': tile('Users', '#fa8c16'),
  'level/2.png': tile('Award', '#b0b8c4'),
  'level/3.png': tile('Award', '#f5a623'),
  'level/4.png': tile('Gem', '#7265e6'),
  ...Object.fromEntries(
    [
      ['home', 'LayoutGrid'],
      ['member', 'Users'],
      ['report', 'ChartPie'],
      ['perf', 'Trophy'],
      ['mine', 'CircleUserRound'],
    ].flatMap(([file, name]) => [
      [`tab/${file}.png`, tab(name, GREY)],
      [`tab/${file}_on.png`, tab(name, THEME)],
    ]),
  ),
  'beauty/header/billing.png': glass('ClipboardPen'),
  'beauty/header/card.png': glass('CreditCard'),
  'beauty/header/coupon.png': glass('TicketCheck'),
  'beauty/header/collect.png': glass('ScanLine'),
  'beauty/header/refund.png': glass('Undo2'),
  'beauty/menu/attendance.png': disc('CalendarCheck', '#ff8a3d'),
  'beauty/menu/performance.png': disc('Trophy', '#ff4963'),
  'beauty/menu/daily.png': disc('FileText', '#4984ef'),
  'beauty/menu/finance.png': disc('Wallet', '#2dc08d'),
  'beauty/menu/order.png': disc('ClipboardList', '#9c6cf6'),
  'beauty/menu/appointment.png': disc('CalendarClock', '#ffb300'),
  'beauty/menu/staff.png': disc('UsersRound', '#26a69a'),
  ...Object.fromEntries(
    [
      ['workbench', 'LayoutGrid'],
      ['member', 'Users'],
      ['report', 'ChartPie'],
      ['mine', 'CircleUserRound'],
    ].flatMap(([file, name]) => [
      [`beauty/tab/${file}.png`, tab(name, GREY)],
      [`beauty/tab/${file}_on.png`, tab(name, BEAUTY_THEME)],
    ]),
  ),
  'adv/winter.jpg': advert('冬季养生季', '足疗套餐 8 折，会员再享积分翻倍'),
  'avatar/120045.jpg': photo('UserRound', '#9db6f7', '#4984ef', 240, 240),
  'bizlog/88001_cover.jpg': photo('Sparkles', '#ffd3b0', '#ff8a3d'),
  'bizlog/88001_1.jpg': photo('Camera', '#c9e7ff', '#2db7f5'),
  'visit/60001_1.jpg': photo('HeartHandshake', '#d9f7be', '#52c41a'),
  'visit/60002_1.jpg': photo('HeartHandshake', '#ffe7ba', '#fa8c16'),
  'video/cover/sample.jpg': photo('Play', '#d3adf7', '#7265e6', 640, 360),
};

/**
 * playwright-core brings no browser of its own, so an installed Chromium is named here. Chromium
 * refuses to start as root with its sandbox on, hence the check for user id 0; where getuid does
 * not exist, the result is undefined and the sandbox stays on.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  chromiumSandbox: process.getuid?.() !== 0,
});
/**
 * At scale 1 a CSS pixel is one image pixel, so a 96px tile becomes a 96×96 file.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// The pictures share one page, so each must be captured before the next replaces its content.
for (const [file, html] of Object.entries(PICTURES)) {
  await page.setContent(`<body style="margin:0;background:transparent">${html}</body>`);
  const target = join(OUT, file);
  mkdirSync(dirname(target), { recursive: true });
  const jpeg = file.endsWith('.jpg');
  // The child selector matches just the outer div, not the nested ones of an advert, and the shot
  // is cropped to its box. For PNG the page background is omitted, which leaves the area outside
  // the rounded corners transparent; JPEG has no alpha channel, so it keeps the background.
  await page.locator('body > div').screenshot({
    path: target,
    omitBackground: !jpeg,
    ...(jpeg ? { type: 'jpeg', quality: 82 } : {}),
  });
}
await browser.close();
console.log(`${Object.keys(PICTURES).length} pictures in ${OUT}`);
