import type { ReactNode } from 'react';
import { type LoggerLookup, type LoggerState, LoggerWidget, useLoggerState } from '#bridges/logger';
import type { JsonMap } from '../host_channels';
import type { TEVException } from './tev_exception';
import { TEV_MODULE, tevExceptionUserInfo, tevUserBasicInfoProvider } from './tev_logger';

export interface TEVLoggerWidgetProps {
  readonly business: string;
  /** Extra user information of the page, usually its parameters. */
  readonly commonUserInfoProvider?: (() => JsonMap) | null;
  readonly children?: ReactNode;
}

/** The page-scoped reporter: reports carry the page's business, its extra information and the session's ids. */
export function TEVLoggerWidget({ business, commonUserInfoProvider, children }: TEVLoggerWidgetProps) {
  return (
    <LoggerWidget
      module={TEV_MODULE}
      business={business}
      commonUserInfoProvider={commonUserInfoProvider ?? null}
      asyncCommonUserInfoProvider={tevUserBasicInfoProvider}
    >
      {children}
    </LoggerWidget>
  );
}

/** The logger state serving a place: the nearest one above, else the last one below (see `LoggerScope`). */
TEVLoggerWidget.of = (lookup: LoggerLookup): LoggerState | null => LoggerWidget.of(lookup);

/** The nearest page logger above the calling component, or null. */
export function useTEVLogger(): LoggerState | null {
  return useLoggerState();
}

/** Reports a `TEVException` through a page logger; nothing without one. */
export function logExceptionWithTEVException(logger: LoggerState | null, exception: TEVException): void {
  logger?.logException(exception.message, { userInfo: tevExceptionUserInfo(exception) });
}
