// The shop's operation password before a money operation: asked only when the shop has one switched on,
// checked by the server, never logged. Every accepted pass is remembered by \`OperationPasswordChecker\`, so a
// page opened behind it can tell a fresh pass from a bare link.
import { showProgress, Toast } from '#kit/control_kit/overlay';
import { ToluPlatformException } from '#services/host_channels';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { openUrl, pop, pushView } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { OperationPasswordChecker } from '#services/user/password_checker';
import { routeString } from '#values/route_params';
import { OperationPasswordInputPage } from './operation_password_input_page';

const log = (message: string) =>
  tevLogger.logException(message, {
    business: BusinessNames.orderOperate,
    category: BusinessCategorys.network,
  });

const toastError = (error: unknown, fallback: string) =>
  void Toast.toast(error instanceof ToluPlatformException && error.message ? error.message : fallback);

/**
 * Whether the shop asks for the operation password and, when it does, the password the server has just
 * accepted: null stops the operation, an empty text means no password is asked.
 */
export async function checkAndVerifyPassword(): Promise<string | null> {
  const busy = showProgress('验证中');
  let needed: boolean;
  try {
    needed = await OperationPasswordChecker.checkIfNeedsAskingForPassword();
  } catch (error) {
    log(`checkIfNeedsAskingForPassword fail ${errorText(error)}`);
    busy.close();
    toastError(error, '查询操作密码状态出错');
    return null;
  }
  busy.close();
  if (!needed) return '';
  const typed = await pushView<string>(
    <OperationPasswordInputPage
      onConfirm={(password) => {
        void verifyPassword(password).then((accepted) => {
          if (accepted) pop({ result: password });
        });
      }}
    />,
    'operation_password',
  );
  return typeof typed === 'string' && typed !== '' ? typed : null;
}

async function verifyPassword(password: string): Promise<boolean> {
  const busy = showProgress('操作密码验证中');
  try {
    return await OperationPasswordChecker.checkIfPasswordIsValid(password);
  } catch (error) {
    toastError(error, '服务异常');
    // The error holds the server's message only; the password never reaches a log.
    log(`操作密码校验失败， ${errorText(error)}`);
    return false;
  } finally {
    busy.close();
  }
}

/** Opens a page once the operation password has passed; a refused or cancelled password opens nothing. */
export async function openAfterPassword(url: () => string): Promise<void> {
  const password = await checkAndVerifyPassword();
  if (password === null) return;
  void openUrl(url());
}

/** The order's commission editor ("order_commission_new"), behind the operation password. */
export function gotoCommission(
  orderId: number,
  {
    debtMark = null,
    employeeEditable = 1,
    hasOnClockCompusition = false,
    orderType = 0,
  }: {
    debtMark?: number | null;
    employeeEditable?: number;
    hasOnClockCompusition?: boolean;
    orderType?: number;
  },
): Promise<void> {
  return openAfterPassword(() =>
    routeString('order_commission_new', [
      ['debtMark', debtMark ?? 0],
      ['orderid', orderId],
      ['employeeEditable', employeeEditable],
      [
        'newFooterCommission',
        InterestVersion.instance.hasCode(InterestCodeType.newFooterSaleCommission) ? 1 : 0,
      ],
      ['hasOnClockCompusition', hasOnClockCompusition ? 1 : 0],
      ['orderType', orderType],
    ]),
  );
}
