// How the member search box finds members: by typed text, by a member's personal code (our shipped logic
// "saas-flow_scan-personal-qr" 1.0.14, never a download) and by client id.
import { ToluPlatformException } from '#endpoints/refusal';
import { Logic, OstrandLaunchPad } from '#logic_runtime/ground_control';
import type { ClientDTO } from '#models/client/client_dto';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';
import { loadClient, searchClients } from '../billing_requests';

export const SCAN_PERSONAL_QR = 'saas-flow_scan-personal-qr';
export const SCAN_PERSONAL_QR_VERSION = '1.0.14';

let qrPad: OstrandLaunchPad | null = null;
const qrLaunchPad = () =>
  (qrPad ??= new OstrandLaunchPad([
    Logic.fromBundlePath(
      `assets/logics/member/${SCAN_PERSONAL_QR}.min.js`,
      SCAN_PERSONAL_QR,
      SCAN_PERSONAL_QR_VERSION,
    ),
  ]));

/** How long typing pauses before a search is asked for. */
export const TYPE_AHEAD_MS = 300;

/** What the member search page closes with: the chosen client and how it was found. */
export interface MemberSearchResultData {
  readonly clientId: number;
  readonly kind: 'member';
}

export function isMemberSearchResultData(value: unknown): value is MemberSearchResultData {
  return (
    typeof value === 'object' &&
    value !== null &&
    Number.isSafeInteger((value as { clientId?: unknown }).clientId)
  );
}

/** At most ten suggestions; beyond ten only the first five, as the box has always shown. */
export function suggestionsOf(clients: readonly ClientDTO[]): ClientDTO[] {
  return clients.length <= 10 ? [...clients] : clients.slice(0, 5);
}

/** Suggestions for a typed text: null for no request (empty text or a refusal), [] for no member found. */
export async function searchMembers(text: string): Promise<ClientDTO[] | null> {
  if (text === '') return null;
  const answer = await searchClients(text);
  if (answer.code !== 200) return null;
  return suggestionsOf(answer.data ?? []);
}

/** The members matching a typed text, as answered (the search page reads the refusal itself). */
export const membersMatching = (text: string) => searchClients(text);

export async function clientById(clientId: number): Promise<ClientDTO> {
  const answer = await loadClient(clientId);
  if (answer.code !== 200 || !answer.data)
    throw new ToluPlatformException(answer.code ?? -1, answer.msg ?? '会员不存在');
  return answer.data;
}

export async function clientIdByQrCode(qrCode: string): Promise<number> {
  await logicRuntimeReady();
  const answer = (await qrLaunchPad().invoke(SCAN_PERSONAL_QR, { qrCode })) as Record<string, unknown> | null;
  const code = answer?.logicCode;
  if (code !== 200 || typeof answer?.data !== 'number') {
    const msg = (answer?.error as { msg?: unknown } | undefined)?.msg;
    throw new ToluPlatformException(
      typeof code === 'number' ? code : -1,
      typeof msg === 'string' ? msg : '无法识别的会员码',
    );
  }
  return answer.data;
}
