// What the log-in page says of a hand-over whose requests never reached the server's judgement.

/**
 * What the log-in page says of a token the server never judged: its request was lost or never answered. A
 * real refusal keeps the page's own text.
 */
export const UNJUDGED_TOKEN: Readonly<Record<string, string>> = {
  network_error: '网络连接失败，请检查网络后重试',
  timeout: '请求超时，请检查网络后重试',
};

/** A request the app sent while a token was being handed over, and what it came to. */
export interface LoginRequest {
  settled: boolean;
  /** The code of a failure that says nothing of the token (`UNJUDGED_TOKEN`). */
  transportFailure: string | null;
}

/**
 * Why a refused hand-over may say nothing of the token: one of its requests was lost, or was still out when the
 * app gave up on it (the app's bound ends first); false when every request was answered.
 */
export function unjudgedToken(requests: readonly LoginRequest[]): string | false {
  const lost = requests.find((request) => request.transportFailure !== null)?.transportFailure;
  if (lost) return UNJUDGED_TOKEN[lost] ?? false;
  return requests.some((request) => !request.settled) ? (UNJUDGED_TOKEN.timeout ?? false) : false;
}
