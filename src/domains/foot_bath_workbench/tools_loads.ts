// The tools of "common-tool-section": asked for ahead beside the workbench's sections, taken by the tools' mount.
import { loadCommonTools } from './foot_bath_workbench_requests';

/** How long a tool list asked for ahead stays good for the tools' first mount. */
const PREFETCH_FRESH_MS = 5000;

type ToolsAnswer = Awaited<ReturnType<typeof loadCommonTools>>;

let prefetched: { answer: Promise<ToolsAnswer>; at: number; ready?: ToolsAnswer } | null = null;

/**
 * Asks for the tool list beside the workbench's own sections, which the tools are drawn after: the list is
 * then on its way one round trip sooner. The next mount of `ToolsView` takes it. A list already asked for
 * ahead and still fresh is kept, not asked again.
 */
export function prefetchTools(): void {
  if (prefetched && Date.now() - prefetched.at <= PREFETCH_FRESH_MS) return;
  const answer = loadCommonTools();
  const ahead: NonNullable<typeof prefetched> = { answer, at: Date.now() };
  // Kept once in, so that a mount after its arrival draws the tools in its first render.
  answer.then(
    (value) => {
      ahead.ready = value;
    },
    () => {}, // the taker reports it
  );
  prefetched = ahead;
}

/** The tool list asked for ahead while still fresh (once), else a new request. */
export function takeTools(): Promise<ToolsAnswer> | ToolsAnswer {
  const ahead = prefetched;
  prefetched = null;
  if (!ahead || Date.now() - ahead.at > PREFETCH_FRESH_MS) return loadCommonTools();
  return ahead.ready ?? ahead.answer;
}
