import type { SaasMsgUnreadNumLoadResponse } from '#models/message/saas_msg_query_response';
import { sendGatewayVqsaasMsgcenterMsgUnreadnumLoad, sendPermissionSectionlist } from './home_requests';
import type { AppSectionResponseVO } from './records/app_section';

const askSections = (appApplyMode: number) =>
  sendPermissionSectionlist({ appapplymode: appApplyMode, bottomtabtype: 1 });

/** How long sections asked for ahead stay good for the workbench's first load. */
const PREFETCH_FRESH_MS = 5000;

let prefetched: { mode: number; answer: Promise<AppSectionResponseVO>; at: number } | null = null;

/**
 * Asks for the workbench's sections of the app mode ahead, beside the home's tab load: the workbench is built
 * only once the tabs are in, so its first load would otherwise wait one more round trip. The next
 * `loadSections` takes the answer.
 */
export function prefetchSections(appApplyMode: number): void {
  const answer = askSections(appApplyMode);
  answer.catch(() => {}); // the taker reports it
  prefetched = { mode: appApplyMode, answer, at: Date.now() };
}

/**
 * The workbench's sections for the app mode: the answer asked for ahead when it is for this mode and still
 * fresh (once), else a new request; errors propagate.
 */
export function loadSections(appApplyMode: number): Promise<AppSectionResponseVO> {
  const ahead = prefetched;
  prefetched = null;
  if (ahead && ahead.mode === appApplyMode && Date.now() - ahead.at <= PREFETCH_FRESH_MS) return ahead.answer;
  return askSections(appApplyMode);
}

/** Code 200 and at least one section. */
export function validResponse(response: AppSectionResponseVO | null | undefined): boolean {
  return response != null && response.code === 200 && (response.data?.length ?? 0) > 0;
}

export function loadMsgUnread(appMode: number): Promise<SaasMsgUnreadNumLoadResponse> {
  return sendGatewayVqsaasMsgcenterMsgUnreadnumLoad({ appMode });
}
