import { createContext, type ReactNode, useContext, useMemo, useRef } from 'react';
import { commonHost, type JsonMap } from '../host_channels';
import type { TEVException } from './tev_exception';
import { TEV_MODULE, tevExceptionUserInfo, tevUserBasicInfoProvider } from './tev_logger';

/** The page-scoped reporter: reports carry the page's business and its extra user information. */
export interface TEVLoggerState {
  readonly business: string;
  readonly module: string;
  logException(message: string, options?: { category?: string | null; userInfo?: JsonMap | null }): void;
}

const LoggerContext = createContext<TEVLoggerState | null>(null);

export interface TEVLoggerWidgetProps {
  readonly business: string;
  /** Extra user information of the page, usually its parameters. */
  readonly commonUserInfoProvider?: (() => JsonMap) | null;
  readonly children?: ReactNode;
}

export function TEVLoggerWidget({ business, commonUserInfoProvider, children }: TEVLoggerWidgetProps) {
  // The state reads the current props at each report, as a replaced view updates its state.
  const props = useRef({ business, commonUserInfoProvider });
  props.current = { business, commonUserInfoProvider };
  const state = useMemo<TEVLoggerState>(
    () => ({
      get business() {
        return props.current.business;
      },
      module: TEV_MODULE,
      logException(message, { category = null, userInfo = null } = {}) {
        try {
          commonHost().logException(message, props.current.business, category, TEV_MODULE, userInfo, {
            commonUserInfoProvider: props.current.commonUserInfoProvider ?? null,
            asyncCommonUserInfoProvider: tevUserBasicInfoProvider,
          });
        } catch {
          // Reporting never fails the caller.
        }
      },
    }),
    [],
  );
  return <LoggerContext.Provider value={state}>{children}</LoggerContext.Provider>;
}

/** The nearest page logger above the calling component, or null. */
export function useTEVLogger(): TEVLoggerState | null {
  return useContext(LoggerContext);
}

/** Reports a `TEVException` through a page logger; nothing without one. */
export function logExceptionWithTEVException(logger: TEVLoggerState | null, exception: TEVException): void {
  logger?.logException(exception.message, { userInfo: tevExceptionUserInfo(exception) });
}
