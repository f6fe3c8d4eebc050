import type { SaasMsgUnreadNumLoadResponse } from '#models/message/saas_msg_query_response';
import { loadUnreadMessages, loadWorkbenchSections } from './home_requests';
import type { AppSectionResponseVO } from './records/app_section';

/** How long sections asked for ahead stay good for the workbench's first load. */
const PREFETCH_FRESH_MS = 5000;

let prefetched: {
  mode: number;
  answer: Promise<AppSectionResponseVO>;
  at: number;
  ready?: AppSectionResponseVO;
} | null = null;

/**
 * Asks for the workbench's sections of the app mode ahead, beside the home's tab load: the workbench is built
 * only once the tabs are in, so its first load would otherwise wait one more round trip. The next
 * `loadSections` takes the answer.
 */
export function prefetchSections(appApplyMode: number): void {
  const answer = loadWorkbenchSections(appApplyMode);
  const ahead: NonNullable<typeof prefetched> = { mode: appApplyMode, answer, at: Date.now() };
  // Kept once in, so that a workbench built after its arrival draws its sections in its first render.
  answer.then(
    (value) => {
      ahead.ready = value;
    },
    () => {}, // the taker reports it
  );
  prefetched = ahead;
}

/**
 * The sections asked ahead when their answer is already in, still fresh and valid, with the app mode they
 * were asked for (once); else null, and `loadSections` takes them as before.
 */
export function takeSectionsInHand(): { mode: number; answer: AppSectionResponseVO } | null {
  const ahead = prefetched;
  if (!ahead?.ready || Date.now() - ahead.at > PREFETCH_FRESH_MS || !validResponse(ahead.ready)) return null;
  prefetched = null;
  return { mode: ahead.mode, answer: ahead.ready };
}

/**
 * The workbench's sections for the app mode: the answer asked for ahead when it is for this mode and still
 * fresh (once), else a new request; errors propagate.
 */
export function loadSections(appApplyMode: number): Promise<AppSectionResponseVO> {
  const ahead = prefetched;
  prefetched = null;
  if (ahead && ahead.mode === appApplyMode && Date.now() - ahead.at <= PREFETCH_FRESH_MS) return ahead.answer;
  return loadWorkbenchSections(appApplyMode);
}

/** Code 200 and at least one section. */
export function validResponse(response: AppSectionResponseVO | null | undefined): boolean {
  return response != null && response.code === 200 && (response.data?.length ?? 0) > 0;
}

export function loadMsgUnread(appMode: number): Promise<SaasMsgUnreadNumLoadResponse> {
  return loadUnreadMessages(appMode);
}
