// The app-side answers of the page's effects: toasts, dialogs, routes and the payment hand-off.

import { ChooseEmployee } from '#domains/common_page/multi_choose/choose_employee';
import { ChooseUnifiedEmployeesPage } from '#domains/common_page/multi_choose/choose_unified_employees_page';
import type { SelectionItem } from '#domains/common_page/multi_choose/selection_item';
import { PayValidator } from '#domains/common_page/pay_validator';
import { Toast } from '#kit/control_kit/overlay';
import { showProgress } from '#kit/control_kit/overlay/progress_popup';
import type { SaasCreateOrderResult } from '#models/order/saas_create_order_result';
import { openUrl, popUntil, pushView } from '#services/ports/navigation';
import { payHandOff } from '#services/ports/pay_hand_off';
import { type ChooserPorts, MAX_LINE_STAFF } from '../billing_choosers';

const HOME_ROUTE = 'brivolan://route?type=homepage';

import { MemberChannelSourceChooseBottomSheet } from '#domains/common_page/customer_source/customer_source_sheet';
import type { SubmitPorts } from '../billing_submit';
import {
  BillingCreatingPrivilegeSelectionComponent,
  type PrivilegeSelectionResult,
} from '../privilege_selection/privilege_selection_page';

export const appSubmitPorts: SubmitPorts = {
  toast: (message) => void Toast.toast(message),
  openUrl: (url) => {
    // The home route is answered in the app, as when the host sends it: back to the home container.
    if (url.startsWith(HOME_ROUTE)) popUntil('home_container');
    else void openUrl(url);
  },
  startPay: (orderId, { memberId, mobile, isBookingOrder, canDismiss }) => {
    void payHandOff()
      .startPay(orderId, { memberId, mobile, isBookingOrder, canDismiss })
      .catch(() => {});
  },
  askPassword: (code, clientId, phone, retry) =>
    payHandOff().askPassword(code, (type, password) => retry(type, password), {
      confirm: '保存',
      clientId,
      phone,
    }),
  askSmsCode: async (clientId, retry) => {
    let last: SaasCreateOrderResult | null = null;
    const done = await new PayValidator(clientId ?? 0).validateWithSmsCode<SaasCreateOrderResult>(
      async (code, type) => {
        last = await retry(type, code);
        return last.code === 200 ? last : null;
      },
    );
    // A page closed after a refused retry ends with that refusal's message.
    return done ?? last;
  },
  progress: (message) => {
    const handle = showProgress(message);
    return () => handle.close();
  },
  later: (ms, run) => void setTimeout(run, ms),
};

/**
 * The page's submit ports: a page opened after a wait (the save's result page) opens only while the bill is
 * on top (`whileOwn` is its `useWhileOwn`), so a Back taken meanwhile does not open it over the page below.
 * The way home after a save still runs: it leaves for the home whatever is on top.
 */
export function ownSubmitPorts(whileOwn: (step: () => void) => void): SubmitPorts {
  return {
    ...appSubmitPorts,
    openUrl: (url) => {
      if (url.startsWith(HOME_ROUTE)) appSubmitPorts.openUrl(url);
      else whileOwn(() => appSubmitPorts.openUrl(url));
    },
  };
}

/** The bill's choosers as pages and sheets of the app. */
export const appChooserPorts: ChooserPorts = {
  unifiedEmployees: () => pushView<SelectionItem[]>(<ChooseUnifiedEmployeesPage />),
  lineEmployees: (role, preselected) =>
    pushView<SelectionItem[]>(
      role === 'server' ? (
        <ChooseEmployee
          title="选择服务人员"
          tip="人员选择顺序影响业绩提成"
          itemName="服务人员"
          maxCount={MAX_LINE_STAFF}
          isMultiple
          supportSpecify
          supportResort
          selectionItems={preselected}
          cashierOnly
        />
      ) : (
        <ChooseEmployee
          title="选择销售人员"
          tip="人员选择顺序影响业绩提成"
          itemName="销售人员"
          maxCount={MAX_LINE_STAFF}
          isMultiple
          supportResort
          selectionItems={preselected}
          cashierOnly
        />
      ),
    ),
  privilege: (offered, used) =>
    pushView<PrivilegeSelectionResult>(
      <BillingCreatingPrivilegeSelectionComponent privileges={offered} usedPrivilege={used} />,
    ),
  source: (ids) => MemberChannelSourceChooseBottomSheet.show(ids, { singleChoose: true }),
};
