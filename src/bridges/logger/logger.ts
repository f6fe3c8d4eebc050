import { encodeJson } from '../channel/safe_json';
import { redactSecrets, redactText } from '../redact';
import { QvVelaSniffer } from './qv_vela_sniffer';

export type UserInfo = Record<string, unknown>;
export type CommonUserInfoProvider = () => UserInfo;
export type AsyncCommonUserInfoProvider = () => Promise<UserInfo>;

const DEFAULT_NAME = 'tev_vela_logger';

/**
 * The device's push token, which the host's reporter needs to tie a report to the device. It goes to the
 * host as it is, under exactly this key of the user information; every other secret is redacted, and the
 * stand-in host redacts it too before anything reaches the console.
 */
export const REPORTED_PUSH_TOKEN_KEY = 'PushToken';

/** The user information as the report carries it: redacted, except the push token. */
function reportedUserInfo(merged: UserInfo): UserInfo {
  const redacted = redactSecrets(merged);
  const pushToken = merged[REPORTED_PUSH_TOKEN_KEY];
  if (typeof pushToken === 'string') redacted[REPORTED_PUSH_TOKEN_KEY] = pushToken;
  return redacted;
}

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
   * Reports one handled failure; returns at once. A failing asynchronous provider or host call loses that
   * report and nothing else: a report about a failure must not become a failure of its own.
   */
  logException(
    message: string | null,
    business?: string | null,
    category?: string | null,
    module?: string | null,
    userInfo?: UserInfo | null,
  ): void {
    const stackTrace = new Error().stack ?? '';
    this.send(
      message,
      orDefault(business),
      orDefault(category),
      orDefault(module),
      userInfo ?? {},
      stackTrace,
    ).catch(() => undefined);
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
    // Merged into a copy: the caller's map is never written to.
    const userInfo = { ...merged, ...(fromSync ?? {}), ...(fromAsync ?? {}) };
    const extra = {
      UserInfo: encodeJson(reportedUserInfo(userInfo), 1),
      StackTrace: redactText(stackTrace),
    };
    const log = encodeJson(extra, 1);
    const description = message === null ? null : redactText(message);
    await QvVelaSniffer.reportException(business, description, extra, log, module, category);
  }
}
