import { inlineDescriptionText } from '#kit/craft/inline_description';
import { custom, type PageArgs, type PageLoader, type ParamReader, text } from '#kit/page_framework/page_row';
import { startLogicRuntime } from '#services/ports/logic_runtime_ready';
import { paramsKeyToLowerCase, type RouteParams } from '#values/route_params';
import { placeholderPage } from './placeholder_loader';
import type { TableRow } from './table_row';

interface RowOptions {
  /** Only "pay_choose" and "pradu" lower-case their keys; the others read them as written. */
  readonly lowerCaseKeys?: boolean;
}

interface OwnPageOptions extends RowOptions {
  readonly load?: PageLoader;
  readonly fixed?: PageArgs;
}

/** A page a domain builds: its row (`*_page_rows.ts`) declares its arguments. */
function row(name: string, options: RowOptions = {}): TableRow {
  return { name, lowerCaseKeys: options.lowerCaseKeys ?? false };
}

/** A page no domain builds: its arguments are read here, for the stand-in page unless `load` gives another. */
function ownPage(name: string, params: readonly ParamReader[] = [], options: OwnPageOptions = {}): TableRow {
  return {
    ...row(name, options),
    own: { load: options.load ?? placeholderPage, params, fixed: options.fixed },
  };
}

const DSL_KEYS = new Set(['dslkey', 'dslurl', 'dsllocalpath', 'dslstring', 'page']);

/** The server-driven page's own arguments: the lower-cased map without its source keys. */
function dslArgs(params: RouteParams): Map<string, unknown> {
  const args = new Map<string, unknown>();
  for (const [key, value] of paramsKeyToLowerCase(params)) if (!DSL_KEYS.has(key)) args.set(key, value);
  return args;
}

/** The hand-written page table's rows, in table order. */
export const originalPageRows: readonly TableRow[] = [
  ownPage(
    'pradu',
    [
      text('dslKey', 'dslkey'),
      text('dslURL', 'dslurl'),
      text('dslLocalPath', 'dsllocalpath'),
      custom('dslString', (params) => inlineDescriptionText(params.get('dslstring'))),
      custom('args', dslArgs),
    ],
    {
      lowerCaseKeys: true,
      // The app's own components are registered before the page builds (start-up registers them only later);
      // the page's logics run on the runtime, whose set-up starts with it, not once a first page has painted.
      load: () => {
        void startLogicRuntime();
        return Promise.all([
          import('#kit/craft/craft_container'),
          import('./control_centre').then((m) => m.OstrandControlCenter.shared.setupCraft()),
        ]).then(([m]) => m.CraftContainer);
      },
    },
  ),
  row('search_member_card_page'),
  row('memberhome'),
  row('memberindex'),
  row('searchmemberresult'),
  row('membercheckinlist'),
  row('memberbirthdaylist'),
  row('memberbalancelist'),
  row('editfeedbacklog'),
  row('feedbacklogdetail'),
  row('performancepage'),
  row('dedicated_card_activating'),
  row('card_activating_member_adding'),
  row('card_activating_order_confirm'),
  row('serviceDetailPage'),
  row('serviceEditPage'),
  row('marketing_tool_entrance'),
  row('select_bill_item'),
  // Never reached by name: the generated row of the same name wins.
  row('employee_analysis'),
  row('billing'),
  row('cash_list_page'),
  row('member_select_list_page'),
  row('code_verify'),
  row('coupon_records'),
  row('scan_cash_input'),
  row('pending_appointment_list'),
  row('appointment_detail'),
  row('member_card_refund'),
  row('pay_choose', { lowerCaseKeys: true }),
  row('edit_membership_card'),
  row('count_card_verify'),
  // The blank page: the empty page name.
  ownPage('', [], {
    fixed: { showBackButton: false },
    load: () => import('#domains/common_page/status_blank_page').then((m) => m.StatusBlankPage),
  }),
];
