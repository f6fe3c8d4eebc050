// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  bareSideEffectFreeImport,
  barrelImport,
  checkTree,
  directRequest,
  importsOf,
  resolveImport,
  shopPartImport,
  viewRequest,
  violation,
} from '../scripts/layer_rules.mjs';

describe('layer rules', () => {
  it.each([
    ['src/kit/hooks/a.ts', 'src/domains/room/b.ts', false],
    ['src/domains/room/a.ts', 'src/kit/hooks/b.ts', true],
    ['src/domains/home/a.ts', 'src/domains/member/b.tsx', false],
    ['src/domains/home/a.ts', 'src/domains/member/index.ts', true],
    ['src/domains/home/a.ts', 'src/domains/common_page/x/b.tsx', true],
    ['src/domains/common_page/a.ts', 'src/domains/room/index.ts', false],
    ['src/domains/new_domain/a.ts', 'src/domains/room/b.ts', false],
    ['src/services/a.ts', 'src/kit/x.ts', false],
    ['src/models/order/a.ts', 'src/models/client/b.ts', true],
    ['src/models/a.ts', 'src/endpoints/b.ts', false],
    ['src/values/a.ts', 'src/bridges/b.ts', false],
    ['src/host/a.ts', 'src/bridges/channel/b.ts', true],
    ['src/host/a.ts', 'src/services/b.ts', false],
    ['src/app/a.ts', 'src/host/b.ts', true],
    ['src/domains/room/a.ts', 'src/app/b.ts', false],
  ])('%s → %s allowed: %s', (from, to, allowed) => {
    expect(violation(from, to, 'x') === null).toBe(allowed);
  });

  it.each([
    ['src/domains/room/a.ts', 'src/endpoints/index.ts', false, false],
    ['src/domains/room/a.ts', 'src/endpoints/index.ts', true, true],
    ['src/domains/room/a.ts', 'src/endpoints/send.ts', false, true],
    ['src/endpoints/catalogue.ts', 'src/endpoints/index.ts', false, true],
  ])('%s → %s (type only: %s) allowed: %s', (from, to, typeOnly, allowed) => {
    expect(barrelImport(from, to, typeOnly) === null).toBe(allowed);
  });

  it.each([
    ['src/domains/recharge/recharge_page.tsx', 'src/endpoints/send.ts', false],
    ['src/domains/recharge/recharge_requests.ts', 'src/endpoints/send.ts', true],
    ['src/domains/recharge/recharge_page.tsx', 'src/endpoints/order_requests.ts', false],
    ['src/domains/recharge/recharge_requests.ts', 'src/endpoints/order_requests.ts', true],
    ['src/domains/room/requests/board.ts', 'src/endpoints/send.ts', true],
    ['src/domains/room/room_board.tsx', 'src/bridges/plugin_container/index.ts', false],
    ['src/domains/room/room_requests.ts', 'src/bridges/tolu/index.ts', true],
    ['src/domains/room/room_board.tsx', 'src/endpoints/refusal.ts', true],
    ['src/domains/room/room_board.tsx', 'src/services/platform.ts', true],
    ['src/kit/hooks/page_requests.ts', 'src/endpoints/send.ts', true],
  ])('a domain file %s → %s allowed: %s', (from, to, allowed) => {
    expect(directRequest(from, to) === null).toBe(allowed);
  });

  it.each([
    [
      'src/domains/appointment/foot/foot_dial_button.tsx',
      'src/domains/appointment/appointment_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/appointment/foot/foot_dial_button.tsx',
      'src/domains/appointment/appointment_requests.ts',
      true,
      true,
    ],
    [
      'src/domains/appointment/foot/foot_dial_store.ts',
      'src/domains/appointment/appointment_requests.ts',
      false,
      true,
    ],
    ['src/domains/appointment/foot/a.tsx', 'src/domains/appointment/requests/board.ts', false, false],
    ['src/domains/appointment/foot/a.tsx', 'src/domains/appointment/foot/foot_dial_store.ts', false, true],
    ['src/domains/appointment/foot/a.tsx', 'src/kit/hooks/page_requests.ts', false, true],
    ['src/domains/room/room_order/a.tsx', 'src/domains/room/room_switch_requests.ts', false, false],
    ['src/domains/performance/parts/a.tsx', 'src/domains/performance/performance_requests.ts', false, false],
    ['src/domains/performance/parts/a.tsx', 'src/domains/performance/performance_requests.ts', true, true],
    ['src/domains/performance/parts/a.tsx', 'src/domains/performance/performance_tab_loads.ts', false, true],
    ['src/domains/card/detail/card_detail.tsx', 'src/domains/card/card_requests.ts', false, false],
    [
      'src/domains/account_check/settlement/a.tsx',
      'src/domains/account_check/account_check_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/account_check/settlement/a.tsx',
      'src/domains/account_check/settlement/settlement_loads.ts',
      false,
      true,
    ],
    [
      'src/domains/employee/commission/employee_commission_card.tsx',
      'src/domains/employee/employee_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/employee/commission/employee_commission_card.tsx',
      'src/domains/employee/commission/commission_loads.ts',
      false,
      true,
    ],
    ['src/domains/member/home/member_home_page.tsx', 'src/domains/member/member_requests.ts', false, false],
    ['src/domains/coupon/mall_pages.tsx', 'src/domains/coupon/coupon_requests.ts', false, false],
    ['src/domains/coupon/mall_pages.tsx', 'src/domains/coupon/coupon_requests.ts', true, true],
    ['src/domains/coupon/mall_pages.tsx', 'src/domains/coupon/mall_loads.ts', false, true],
    ['src/domains/coupon/coupon_flow.ts', 'src/domains/coupon/coupon_requests.ts', false, true],
    [
      'src/domains/member/home/member_home_page.tsx',
      'src/domains/member/home/member_home_loads.ts',
      false,
      true,
    ],
    [
      'src/domains/member_record/archive/record_report.tsx',
      'src/domains/member_record/member_record_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/member_record/archive/record_report.tsx',
      'src/domains/member_record/archive/archive_loads.ts',
      false,
      true,
    ],
    [
      'src/domains/attendance/records/attendance_records.tsx',
      'src/domains/attendance/attendance_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/attendance/checkin/attendance_check_in_page.tsx',
      'src/domains/attendance/attendance_requests.ts',
      true,
      true,
    ],
    [
      'src/domains/business/item_analysis/item_analysis_component.tsx',
      'src/domains/business/business_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/business/item_analysis/item_analysis_component.tsx',
      'src/domains/business/item_analysis/item_analysis_loads.ts',
      false,
      true,
    ],
    [
      'src/domains/report/old_card_amount/card_building_detail.tsx',
      'src/domains/report/report_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/report/old_card_amount/card_building_detail.tsx',
      'src/domains/report/old_card_amount/old_card_amount_loads.ts',
      false,
      true,
    ],
    [
      'src/domains/finance/card_amount/card_amount_main.tsx',
      'src/domains/finance/card_amount/card_amount_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/finance/pay_amount/pay_amount_detail.tsx',
      'src/domains/finance/finance_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/finance/pay_amount/pay_amount_detail.tsx',
      'src/domains/finance/pay_amount/pay_amount_loads.ts',
      false,
      true,
    ],
    ['src/domains/recharge/recharge_page.tsx', 'src/domains/recharge/recharge_requests.ts', false, false],
    ['src/domains/recharge/recharge_page.tsx', 'src/domains/recharge/recharge_loads.ts', false, true],
    [
      'src/domains/room_billing/select_room_page.tsx',
      'src/domains/room_billing/room_billing_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/room_billing/select_room_page.tsx',
      'src/domains/room_billing/room_billing_loads.ts',
      false,
      true,
    ],
    ['src/domains/pay/result/pay_result_page.tsx', 'src/domains/pay/pay_requests.ts', false, false],
    ['src/domains/pay/result/pay_result_page.tsx', 'src/domains/pay/result/result_loads.ts', false, true],
    ['src/domains/pay/choose/pay_choose_effect.ts', 'src/domains/pay/pay_requests.ts', false, true],
    ['src/domains/mine/mine_page.tsx', 'src/domains/mine/mine_requests.ts', false, false],
    [
      'src/domains/common_page/pay_validator.tsx',
      'src/domains/common_page/common_page_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/marketing/marketing_tools/marketing_tools_page.tsx',
      'src/domains/marketing/marketing_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/message_center/list/message_list.tsx',
      'src/domains/message_center/message_center_requests.ts',
      false,
      false,
    ],
    ['src/domains/preorder/preorder_logics.tsx', 'src/domains/preorder/preorder_requests.ts', false, false],
    ['src/domains/preorder/preorder_logics.tsx', 'src/domains/preorder/preorder_loads.ts', false, true],
    [
      'src/domains/billing/page/select_bill_item_page.tsx',
      'src/domains/billing/billing_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/billing/page/select_bill_item_page.tsx',
      'src/domains/billing/page/select_bill_item_loads.ts',
      false,
      true,
    ],
    ['src/domains/order/operator/order_operator.tsx', 'src/domains/order/order_requests.ts', false, false],
    [
      'src/domains/order/operator/order_operator.tsx',
      'src/domains/order/operator/order_operations.ts',
      false,
      true,
    ],
    [
      'src/domains/foot_bath_workbench/data_board.tsx',
      'src/domains/foot_bath_workbench/foot_bath_workbench_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/foot_bath_workbench/data_board.tsx',
      'src/domains/foot_bath_workbench/data_board_loads.ts',
      false,
      true,
    ],
    [
      'src/domains/home/widget/businessboard/business_boardinfo.tsx',
      'src/domains/home/home_requests.ts',
      false,
      false,
    ],
    [
      'src/domains/home/widget/businessboard/business_boardinfo.tsx',
      'src/domains/home/widget/businessboard/board_loads.ts',
      false,
      true,
    ],
    ['src/domains/task/detail/task_detail.tsx', 'src/domains/task/task_requests.ts', false, false],
    ['src/domains/task/detail/task_detail.tsx', 'src/domains/task/parts/task_repository.ts', false, true],
    // a new domain is held to it from its first view
    ['src/domains/new_domain/a_page.tsx', 'src/domains/new_domain/new_domain_requests.ts', false, false],
  ])('a view %s → %s (type only: %s) allowed: %s', (from, to, typeOnly, allowed) => {
    expect(viewRequest(from, to, typeOnly) === null).toBe(allowed);
  });

  // The build drops a domain index imported for its effects alone (the finance tokens of a bill page were lost so).
  it.each([
    ['src/domains/account_check/a.tsx', "import '#domains/report'; // its tokens", false],
    ['src/domains/report/old_card_amount/a.tsx', "import '../index';", false],
    ['src/domains/account_check/a.tsx', "import { installFinanceTokens } from '#domains/report';", true],
    ['src/domains/report/a.ts', "import './report_tokens';", true],
    ['src/kit/common_widgets/a.tsx', "import './widget_tokens';", true],
    ['src/domains/home/a.tsx', "const page = () => import('#domains/report');", true],
  ])('%s: %s allowed: %s', (from, text, allowed) => {
    const [{ specifier, bare }] = importsOf(text);
    expect(bareSideEffectFreeImport(resolveImport(from, specifier), bare) === null).toBe(allowed);
  });

  // A part reads another through the shop's lookup: a value import of its files built it (or its seed) apart.
  it.each([
    ['src/host/till/till_paths.ts', 'src/host/member_book/member_book_model.ts', false, false],
    ['src/host/till/till_paths.ts', 'src/host/member_book/member_book_model.ts', true, true],
    ['src/host/ledger/ledger_model.ts', 'src/host/till/till_model.ts', false, false],
    ['src/host/ledger/ledger_model.ts', 'src/host/shop_profile/order_kinds.ts', false, true],
    ['src/host/ledger/ledger_model.ts', 'src/host/envelope.ts', false, true],
    ['src/host/ledger/ledger_model.ts', 'src/host/ledger/ledger_request.ts', false, true],
    ['src/host/shop_parts.ts', 'src/host/till/till_paths.ts', false, true],
    ['src/host/till/till_seed.ts', 'src/host/samples/rest/x.json', false, true],
    ['src/host/shop_profile/card_kinds.ts', 'src/host/member_book/member_book_seed.ts', false, false],
    ['src/host/shop_profile/card_kinds.ts', 'src/host/member_book/member_book_records.ts', true, true],
    ['src/host/new_part/a.ts', 'src/host/floor/floor_state.ts', false, false],
    ['src/host/shop_profile/x.ts', 'src/values/money.ts', false, false],
    ['src/host/till/till_shares.ts', 'src/values/money.ts', false, true],
    // A named exception, with its reason beside it in the list.
    ['src/host/member_book/sample_member_book.ts', 'src/host/till/till_paid_seed.ts', false, true],
    ['src/host/member_book/member_book_model.ts', 'src/host/till/till_paid_seed.ts', false, false],
  ])('a shop file %s → %s (type only: %s) allowed: %s', (from, to, typeOnly, allowed) => {
    expect(shopPartImport(from, to, typeOnly) === null).toBe(allowed);
  });

  it('refuses React below the services and reads every import form', () => {
    expect(violation('src/models/a.ts', null, 'react-dom/client')).toMatch(/react-dom/);
    expect(violation('src/kit/a.ts', null, 'react')).toBeNull();
    const found = importsOf(
      "import type { A } from './a';\nimport { type B, c } from '#kit/b';\nexport * from '../c';\nimport './d.css';\nconst e = () => import('./e');",
    );
    expect(found.map((i) => [i.specifier, i.typeOnly, i.dynamic, i.line])).toEqual([
      ['./a', true, false, 1],
      ['#kit/b', false, false, 2],
      ['../c', false, false, 3],
      ['./d.css', false, false, 4],
      ['./e', false, true, 5],
    ]);
    expect(resolveImport('src/domains/room/x.ts', '#values/amount_utils')).toBe('src/values/amount_utils.ts');
  });

  it('holds for the whole tree', () => {
    expect(checkTree()).toEqual([]);
  });
});
