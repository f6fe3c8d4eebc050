// Builds the shipped logic bundles from their TypeScript sources in src/logic_bundles/: each entry becomes one
// self-contained script whose completion value is its scope (the object with `main`), as the engine expects.
//   node scripts/logic_bundles.mjs          writes assets/logics/<domain>/saas-flow_<name>.min.js
//   node scripts/logic_bundles.mjs --check  fails when a committed bundle differs from its source
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'rolldown';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Source entry (under src/logic_bundles/) → shipped asset (under assets/logics/). */
export const logicBundles = [
  ['room/room_query_all.ts', 'room/saas-flow_room-query-all.min.js'],
  ['room/room_details.ts', 'room/saas-flow_room-details.min.js'],
  ['room/room_operating.ts', 'room/saas-flow_room-operating.min.js'],
  ['room/room_technician_operate.ts', 'room/saas-flow_room-technician-operate.min.js'],
  ['room/consumption_modify.ts', 'room/saas-flow_consumption-modify.min.js'],
  ['room/employee_query_all.ts', 'room/saas-flow_employee-query-all.min.js'],
  ['room/room_merge.ts', 'room/saas-flow_room-merge.min.js'],
  ['room/room_remark.ts', 'room/saas-flow_room-remark.min.js'],
  ['room/room_consumption_batchmodify.ts', 'room/saas-flow_room-consumption-batchmodify.min.js'],
  ['order/add_order_item.ts', 'order/saas-flow_add-order-item.min.js'],
  ['member/member_store_search_screen.ts', 'member/saas-flow_member-store-search-screen.min.js'],
  ['member/member_store_initparams.ts', 'member/saas-flow_member-store-initparams.min.js'],
  ['member/member_care_search.ts', 'member/saas-flow_member-care-search.min.js'],
  ['member/member_care_search_cache.ts', 'member/saas-flow_member-care-search-cache.min.js'],
  ['member/all_member_checked_cache_key.ts', 'member/saas-flow_all-member-checked-cache-key.min.js'],
  ['order/match_canuse_coupon.ts', 'order/saas-flow_match-canuse-coupon.min.js'],
  ['order/calc_coupon_amount.ts', 'order/saas-flow_calc-coupon-amount.min.js'],
  ['member/scan_personal_qr.ts', 'member/saas-flow_scan-personal-qr.min.js'],
  ['appointment/appointment_list_foot.ts', 'appointment/saas-flow_appointment-list-foot.min.js'],
  ['order/order_item_verify.ts', 'order/saas-flow_order-item-vertify.min.js'],
  ['member/member_detect_init.ts', 'member/saas-flow_member-detect-init.min.js'],
  ['member/member_detect_detail.ts', 'member/saas-flow_member-detect-detail.min.js'],
  ['member/sendcoupon_notify_init.ts', 'member/saas-flow_sendcoupon-notify-init.min.js'],
  ['member/send_coupon_submit.ts', 'member/saas-flow_send-coupon-submit.min.js'],
  ['member/get_client_coupons.ts', 'member/saas-flow_get-client-coupons.min.js'],
  ['member/query_valid_coupons.ts', 'member/saas-flow_query-valid-coupons.min.js'],
  ['member/get_coupons_num.ts', 'member/saas-flow_get-coupons-num.min.js'],
  ['member/checksensitive_request_load.ts', 'member/saas-flow_checksensitive-request-load.min.js'],
];

const SCOPE = '__logicScope';

/** The script text of one entry: its default export, evaluated as the script's last expression. */
export async function buildLogicBundle(entry) {
  const result = await build({
    input: join(root, 'src/logic_bundles', entry),
    write: false,
    logLevel: 'silent',
    output: { format: 'iife', name: SCOPE, exports: 'default', minify: true },
  });
  const code = result.output[0].code.trim();
  // Wrapped so the scope stays out of the engine's globals; the call is the completion value.
  return `// Built from src/logic_bundles/${entry} by scripts/logic_bundles.mjs; do not edit.\n(function(){${code}\nreturn ${SCOPE};})();\n`;
}

async function main() {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const [entry, asset] of logicBundles) {
    const code = await buildLogicBundle(entry);
    const target = join(root, 'assets/logics', asset);
    if (check) {
      const current = await readFile(target, 'utf8').catch(() => null);
      if (current !== code) stale.push(asset);
    } else {
      await writeFile(target, code);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date (run npm run build:logics): ${stale.join(', ')}`);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
