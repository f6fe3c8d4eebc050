import { encodeJson } from '../channel/safe_json';
import { redactSecrets } from '../redact';
import { QvVelaSniffer } from './qv_vela_sniffer';

export type UserInfo = Record<string, unknown>;
export type CommonUserInfoProvider = () => UserInfo;
export type AsyncCommonUserInfoProvider = () => Promise<UserInfo>;

const DEFAULT_NAME = 'tev_vela_logger';

/** Present for configuration; none of its settings reach the reports. */
export class LoggerConfiguration {}

function orDefault(text: string | null | undefined): string {
  return text ? text : DEFAULT_NAME;
}

/** Builds one report per handled failure: stack, merged user information, sent without waiting. */
export class Logger {
  readonly configuration: LoggerConfiguration;
  readonly commonUserInfoProvider: CommonUserInfoProvider | null;
  readonly asyncCommonUserInfoProvider: AsyncCommonUserInfoProvider | null;

  constructor(
    options: {
      configuration?: LoggerConfiguration;
      commonUserInfoProvider?: CommonUserInfoProvider | null;
      asyncCommonUserInfoProvider?: AsyncCommonUserInfoProvider | null;
    } = {},
  ) {
    this.configuration = options.configuration ?? new LoggerConfiguration();
    this.commonUserInfoProvider = options.commonUserInfoProvider ?? null;
    this.asyncCommonUserInfoProvider = options.asyncCommonUserInfoProvider ?? null;
  }

  /**
   * Reports one handled failure; returns at once. A failing asynchronous provider ends the report and
   * surfaces as an unhandled rejection, which the app's global error handler receives.
   */
  logException(
    message: string | null,
    business?: string | null,
    category?: string | null,
    module?: string | null,
    userInfo?: UserInfo | null,
  ): void {
    const stackTrace = new Error().stack ?? '';
    void this.send(
      message,
      orDefault(business),
      orDefault(category),
      orDefault(module),
      userInfo ?? {},
      stackTrace,
    );
  }

  private async send(
    message: string | null,
    business: string,
    category: string,
    module: string,
    merged: UserInfo,
    stackTrace: string,
  ): Promise<void> {
    const fromAsync = this.asyncCommonUserInfoProvider ? await this.asyncCommonUserInfoProvider() : null;
    const fromSync = this.commonUserInfoProvider ? this.commonUserInfoProvider() : null;
    Object.assign(merged, fromSync ?? {}, fromAsync ?? {});
    const extra = { UserInfo: encodeJson(redactSecrets(merged), 1), StackTrace: stackTrace };
    const log = encodeJson(extra, 1);
    await QvVelaSniffer.reportException(business, message, extra, log, module, category);
  }
}
