import { commonHost, type JsonMap } from '../host_channels';
import { BasicInfo } from '../user/basic_info';
import type { TEVException } from './tev_exception';

export const TEV_MODULE = 'tev_vela';

/**
 * Writes the session's identifiers into `map` (they replace the caller's entries of the same keys),
 * after reloading the session. A failed reload keeps the last snapshot: a report is never lost to it.
 */
export async function _tevUserBasicInfoProcesser(map: JsonMap): Promise<JsonMap> {
  try {
    await BasicInfo.loadBasicInfo();
  } catch {
    // Report with the last snapshot.
  }
  const info = BasicInfo._shared;
  map.ShopID = info.shopId;
  map.AccountID = info.accountId;
  map.EmployeeID = info.employeeId;
  map.AppMode = info.appMode;
  map.ShopBizType = info.bizType;
  map.PushToken = info.pushToken;
  return map;
}

export const tevUserBasicInfoProvider = (): Promise<JsonMap> => _tevUserBasicInfoProcesser({});

export interface LogOptions {
  readonly business?: string | null;
  readonly category?: string | null;
  readonly userInfo?: JsonMap | null;
}

export function tevExceptionUserInfo(exception: TEVException): JsonMap {
  return {
    code: exception.code,
    message: exception.message,
    errorMessage: exception.errorMessage,
    ...(exception.userInfo ?? {}),
  };
}

/** The process-wide reporter of handled failures; fire-and-forget. */
export class TEVLogger {
  readonly module = TEV_MODULE;

  logException(
    message: string,
    { business = null, category = null, userInfo = null }: LogOptions = {},
  ): void {
    try {
      commonHost().logException(message, business, category, this.module, userInfo, {
        asyncCommonUserInfoProvider: tevUserBasicInfoProvider,
      });
    } catch {
      // Reporting never fails the caller.
    }
  }

  logExceptionWithTEVException(exception: TEVException): void {
    this.logException(exception.message, { userInfo: tevExceptionUserInfo(exception) });
  }
}

export const tevLogger = new TEVLogger();

/** The text of any thrown value, for report messages. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
