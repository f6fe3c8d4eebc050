import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';
import { RequestTimeoutError, startNoting, withRequestTimeout } from '#bridges/request_timeout';
import { ToluPlatformException } from '#bridges/tolu/tolu_platform_exception';
import type { AnyEndpoint, FieldsOf, ResultOf } from '#endpoints/endpoint';
import { UnusableAnswer } from '#endpoints/refusal';
import { isSuccessCode, RequestRefused, sendChecked } from '#endpoints/send';
import { Toast } from '#kit/control_kit/toast';
import { ModelReadError } from '#models/core';
import { TEVException } from '#services/report/tev_exception';
import { LatestGate } from '#values/latest_gate';
import { afterNextPaint } from './after_paint';

export { RequestTimeoutError, requestSettings, withRequestTimeout } from '#bridges/request_timeout';
export { RequestRefused } from '#endpoints/send';

export type RequestStatus = 'loading' | 'failed' | 'refused' | 'loaded';

export interface RequestState<T> {
  /** `refused`: the server answered with a code other than 200; `failed`: no usable answer (time-out included). */
  readonly status: RequestStatus;
  /** The answer of the latest loaded request; kept while a later one loads or after it fails. */
  readonly value: T | null;
  /** `RequestRefused` (its `message` is the server's), `RequestTimeoutError` or the failure; null otherwise. */
  readonly error: unknown;
  /** Sends the request again (the state goes back to loading). */
  readonly retry: () => void;
}

/** What a launch pad of the logic runtime offers pages. */
export interface LogicLaunchPad {
  invoke(logicId: string, params?: Record<string, unknown> | null): Promise<unknown>;
}

/** Reads a refusal out of an answer; null when the answer is a success. */
export type RefusalReader = (answer: unknown) => RequestRefused | null;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** An answer shaped as an envelope (`code`, `msg`) whose code is present and not 200. */
export const envelopeRefusal: RefusalReader = (answer) => {
  if (typeof answer !== 'object' || answer === null) return null;
  const { code, msg } = answer as { code?: unknown; msg?: unknown };
  if (code === undefined || code === null || isSuccessCode(code)) return null;
  return new RequestRefused(code, textOrNull(msg));
};

/**
 * A submit's answer: an envelope refusal, and also an envelope model whose `code` is there but could not be
 * read (missing from the reply, or sent as text): such a reply is no success, as it is when a row is sent.
 */
export const submitRefusal: RefusalReader = (answer) => {
  const refused = envelopeRefusal(answer);
  if (refused || typeof answer !== 'object' || answer === null || !('code' in answer)) return refused;
  const { code, msg } = answer as { code?: unknown; msg?: unknown };
  return code === null ? new RequestRefused(null, textOrNull(msg)) : null;
};

/** A logic's answer: an envelope refusal, or the `{ error: { msg } }` many logics answer with. */
export const logicRefusal: RefusalReader = (answer) => {
  const refused = envelopeRefusal(answer);
  if (refused) return refused;
  if (typeof answer !== 'object' || answer === null) return null;
  const error = (answer as { error?: unknown }).error;
  // The shipped logics answer `error: {}` beside their keys on success.
  if (typeof error !== 'object' || error === null || Object.keys(error).length === 0) return null;
  const { logicCode, msg } = error as { logicCode?: unknown; msg?: unknown };
  return new RequestRefused(logicCode ?? null, textOrNull(msg));
};

interface Settled<T> {
  readonly status: 'loaded' | 'refused' | 'failed';
  readonly value?: T;
  readonly error?: unknown;
}

/** Runs one request under the time limit and sorts its outcome; never rejects. */
async function settle<T>(start: () => Promise<T>, refusal: RefusalReader | null): Promise<Settled<T>> {
  try {
    // A request is bounded where it is sent (the app's one bound, `requestSettings.timeoutMs`); a second bound
    // here would end first, with its own failure, and race the request's late answer. What sends no request
    // of its own at once (a logic call) is bounded here, once.
    const { started, bounded } = startNoting(start);
    const value = await (bounded ? started : withRequestTimeout('page', () => started));
    const refused = refusal?.(value) ?? null;
    return refused ? { status: 'refused', error: refused } : { status: 'loaded', value };
  } catch (error) {
    return { status: error instanceof RequestRefused ? 'refused' : 'failed', error };
  }
}

/**
 * A page load: started after the first build and again whenever `deps` change or `retry` is called. The
 * latest request wins (an earlier one answering late is dropped) and nothing is set once the view is gone.
 */
export function useRequest<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  refusal: RefusalReader | null = envelopeRefusal,
): RequestState<T> {
  const latest = useRef({ load, refusal });
  latest.current = { load, refusal };
  const [gate] = useState(() => new LatestGate());
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ status: RequestStatus; value: T | null; error: unknown }>({
    status: 'loading',
    value: null,
    error: null,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps stand for the request.
  useEffect(() => {
    const ticket = gate.take();
    setState((s) => (s.status === 'loading' ? s : { ...s, status: 'loading', error: null }));
    void settle(latest.current.load, latest.current.refusal).then((outcome) => {
      if (!gate.isCurrent(ticket)) return;
      setState((s) =>
        outcome.status === 'loaded'
          ? { status: 'loaded', value: outcome.value as T, error: null }
          : { status: outcome.status, value: s.value, error: outcome.error },
      );
    });
    return () => gate.invalidate();
  }, [...deps, attempt]);

  useEffect(() => () => gate.close(), [gate]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}

/** Loads an endpoint row for a page; a reply whose code is not 200 is `refused` with the server's message. */
export function useEndpoint<E extends AnyEndpoint>(
  row: E,
  fields: FieldsOf<E> | undefined,
  deps: DependencyList,
): RequestState<ResultOf<E>> {
  return useRequest(() => sendChecked(row, fields), [row, ...deps], null);
}

/**
 * Invokes a logic of a launch pad for a page, under the same rules; an answer the `refusal` reader calls a
 * refusal (by default a non-200 envelope or `{ error: { msg } }`) is `refused`, a `GCException` `failed`.
 */
export function useLogic(
  pad: LogicLaunchPad,
  logicId: string,
  params: Record<string, unknown> | null,
  deps: DependencyList,
  refusal: RefusalReader = logicRefusal,
): RequestState<unknown> {
  return useRequest(() => pad.invoke(logicId, params), [pad, logicId, ...deps], refusal);
}

export type SubmitOutcome<T> =
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'refused'; readonly error: RequestRefused }
  /**
   * No usable answer (`error` is a `RequestTimeoutError` when the bound ran out): the operation may still
   * have been done on the server, so a money page asks the server before offering to try again.
   */
  | { readonly status: 'failed'; readonly error: unknown }
  /** Not sent: the previous submit is still in flight. */
  | { readonly status: 'busy' };

export interface Submitter<A extends unknown[], T> {
  /** true while a submit is in flight. */
  readonly busy: boolean;
  submit(...args: A): Promise<SubmitOutcome<T>>;
}

function isEndpointRow(target: unknown): target is AnyEndpoint {
  return typeof target === 'object' && target !== null && 'path' in target && 'answer' in target;
}

/**
 * A page action that must not run twice at once (money and stock operations): a submit while one is in
 * flight answers `busy` without sending; `busy` clears on every outcome, time-out included. A row's reply
 * whose code is not 200 is `refused`; so is a function's answer shaped as such an envelope, or an envelope
 * model whose code could not be read.
 */
export function useSubmit<E extends AnyEndpoint>(row: E): Submitter<[fields?: FieldsOf<E>], ResultOf<E>>;
export function useSubmit<A extends unknown[], T>(
  action: (...args: A) => Promise<T>,
  refusal?: RefusalReader,
): Submitter<A, T>;
export function useSubmit(
  target: AnyEndpoint | ((...args: unknown[]) => Promise<unknown>),
  refusal: RefusalReader = submitRefusal,
): Submitter<unknown[], unknown> {
  const latest = useRef({ target, refusal });
  latest.current = { target, refusal };
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async (...args: unknown[]): Promise<SubmitOutcome<unknown>> => {
    if (inFlight.current) return { status: 'busy' };
    inFlight.current = true;
    setBusy(true);
    const { target: current, refusal: reader } = latest.current;
    const outcome = isEndpointRow(current)
      ? await settle(() => sendChecked(current, args[0] as never), null)
      : await settle(() => current(...args), reader);
    inFlight.current = false;
    if (mounted.current) setBusy(false);
    if (outcome.status === 'loaded') return { status: 'done', value: outcome.value };
    if (outcome.status === 'refused') return { status: 'refused', error: outcome.error as RequestRefused };
    return { status: 'failed', error: outcome.error };
  }, []);

  return { busy, submit };
}

/** Whether a failure is the page's time bound running out. */
export function isTimedOut(error: unknown): error is RequestTimeoutError {
  return error instanceof RequestTimeoutError;
}

/**
 * The code of a failure the shop never answered readably (lost, timed out, not the envelope): the host's
 * channel gives such a failure no server code. The change may have been made, so its outcome is unknown.
 */
export const UNANSWERED_CODE = 0;

/**
 * A request of a page's own that failed without a usable answer of the shop (timed out, lost, not the
 * envelope, or code 200 with its id or a required field unreadable: `UnusableAnswer`, or a reply its record
 * could not read: `ModelReadError`): the change may have been made.
 */
export function isUnansweredRequest(error: unknown): boolean {
  return (
    isTimedOut(error) ||
    error instanceof UnusableAnswer ||
    error instanceof ModelReadError ||
    (error instanceof ToluPlatformException && error.code === UNANSWERED_CODE)
  );
}

/** The shop's answer to a change never came: it may be made, and the refreshed view shows whether. */
export const UNCONFIRMED_TEXT = '操作结果未确认，请以刷新后的状态为准';

export const TIMEOUT_TEXT = '请求超时，请检查网络后重试';
export const LOAD_FAILED_TEXT = '加载失败';

/** A message meant for people: not empty and not a JSON text of a failure map. */
function shownMessage(message: string | null | undefined): string | null {
  const text = message?.trim() ?? '';
  return text === '' || text.startsWith('{') ? null : text;
}

/**
 * What a failed view says: the server's message of a refusal (also when it reached the page through the host
 * or a logic), the time-out text when the bound ran out, else the page's own text ("加载失败" unless it has
 * one). Never a script's own error text.
 */
export function failedViewText(error: unknown, fallback: string = LOAD_FAILED_TEXT): string {
  if (error instanceof RequestTimeoutError) return TIMEOUT_TEXT;
  if (error instanceof RequestRefused) return shownMessage(error.msg) ?? fallback;
  if (error instanceof ToluPlatformException) return shownMessage(error.message) ?? fallback;
  if (error instanceof TEVException) {
    // A load that reports a refusal as its own failure still shows the server's word.
    const refused = error.cause instanceof RequestRefused ? shownMessage(error.cause.msg) : null;
    return refused ?? shownMessage(error.message) ?? shownMessage(error.errorMessage) ?? fallback;
  }
  return fallback;
}

// ---- a tap's own code ----
// Loaded on the tap: a page's first screen does not wait for what only a tap opens (a picker sheet, an editor).
// Once loaded, a tap runs it at once, as a static import would; while it loads, another tap through here is
// ignored (a sheet opened at once would have held it with its barrier, so a double tap opens one sheet); a
// failed load is told ("加载失败") and forgotten, so the next tap asks again (Chromium keeps a module whose fetch
// failed and answers that failure again until the page is reloaded: each tap is told). Here, beside the failure
// texts, so that it comes in the pages' common chunk rather than as a file of its own (a request more for each
// page that defers a tap's code).

/** A tap's own code, loaded on the tap (a list's first screen does not need it); null, told, when it fails. */
export function later<T>(loading: Promise<T>): Promise<T | null> {
  return loading.catch(() => {
    Toast.toast(LOAD_FAILED_TEXT);
    return null;
  });
}

/** The code a tap opens, loaded on its first use (see `codeOnTap`). */
export interface TapCode<T> {
  /**
   * Runs `use` with the code and answers what it answers: at once when the code is in, else once it has
   * loaded. Answers null without running it when the load failed (told) or another tap's code is still
   * loading (the tap is ignored).
   */
  open<R>(use: (code: T) => R | Promise<R>): Promise<R | null>;
  /** Starts the load quietly (a failure is left to the next tap); nothing once it is in. */
  warm(): void;
  /** The load, started if it has not been (a failure rejects, and the next use tries again). */
  load(): Promise<T>;
  /** The code once it is in, else null. */
  now(): T | null;
  /** Whether the code is in, so that a tap runs it at once. */
  readonly loaded: boolean;
}

/**
 * Since when a tap's code has been on its way (null: none is): every other tap through a `TapCode` is ignored
 * meanwhile, for `TAP_HOLD_MS` at most, so that a load that never ends does not leave every such tap dead.
 */
let tapWaitingSince: number | null = null;
const TAP_HOLD_MS = 10_000;

/** The code `load` answers (a dynamic `import()`), loaded once, on the first tap or `warm()`. */
export function codeOnTap<T>(load: () => Promise<T>): TapCode<T> {
  let code: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  const start = (): Promise<T> => {
    loading ??= load().then(
      (value) => {
        code = { value };
        return value;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    get loaded() {
      return code !== null;
    },
    warm() {
      if (code === null) start().catch(() => {});
    },
    load: () => (code === null ? start() : Promise.resolve(code.value)),
    now: () => (code === null ? null : code.value),
    open<R>(use: (code: T) => R | Promise<R>): Promise<R | null> {
      if (code !== null) {
        // In the tap's own turn, as a static import's code: its sheet opens before the next event.
        try {
          return Promise.resolve(use(code.value));
        } catch (error) {
          return Promise.reject(error);
        }
      }
      const now = Date.now();
      if (tapWaitingSince !== null && now - tapWaitingSince < TAP_HOLD_MS) return Promise.resolve(null);
      const since = now;
      tapWaitingSince = since;
      return later(start()).then((value) => {
        if (tapWaitingSince === since) tapWaitingSince = null;
        return value === null ? null : use(value);
      });
    },
  };
}

/** How long after the document has loaded a tap's code is warmed at the latest, the user's input aside. */
export const WARM_AFTER_LOAD_MS = 5_000;

/**
 * Warms the code so that the first tap finds it in, off the page's first content's way: with `shown` (the
 * page's own content is on screen), at the next idle moment after a painted frame; without, at the user's first
 * input (a pointer down or a key: the content is in view, and the pointer down of the very tap gives its load a
 * head start), or `WARM_AFTER_LOAD_MS` after the document has loaded, when idle. (Its load event comes before a
 * deep-linked page's content on a phone: warmed then, the code shared the line with it.)
 */
export function useWarmWhenIdle(code: TapCode<unknown>, shown?: boolean): void {
  useEffect(() => {
    if (shown === false || code.loaded || typeof window === 'undefined') return;
    const stops: (() => void)[] = [];
    const stop = () => {
      for (const s of stops.splice(0)) s();
    };
    const warm = () => {
      stop();
      code.warm();
    };
    if (shown) {
      stops.push(afterNextPaint(warm, 2000));
      return stop;
    }
    const whenIdle = () => stops.push(afterNextPaint(warm, 2000));
    for (const type of ['pointerdown', 'keydown'] as const) {
      window.addEventListener(type, warm, { capture: true, passive: true });
      stops.push(() => window.removeEventListener(type, warm, { capture: true }));
    }
    const afterLoad = () => {
      const timer = setTimeout(whenIdle, WARM_AFTER_LOAD_MS);
      stops.push(() => clearTimeout(timer));
    };
    if (document.readyState === 'complete') afterLoad();
    else {
      window.addEventListener('load', afterLoad, { once: true });
      stops.push(() => window.removeEventListener('load', afterLoad));
    }
    return stop;
  }, [code, shown]);
}

/**
 * The code of a view a tap has just shown (a drop-down's panel): at once when it is in, else null until it
 * has loaded; a failed load is told, and the view stays without it.
 */
export function useTapCode<T>(code: TapCode<T>): T | null {
  const [value, setValue] = useState<{ readonly code: T } | null>(() => {
    const loaded = code.now();
    return loaded === null ? null : { code: loaded };
  });
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    void later(code.load()).then((loaded) => {
      if (live && loaded !== null) setValue({ code: loaded });
    });
    return () => {
      live = false;
    };
  }, [code, value]);
  return value === null ? null : value.code;
}
