import { setHost } from '#bridges/channel/host';
import { requestSettings } from '#bridges/request_timeout';
import { TevVelaTolu, type ZARarodOvad } from '#bridges/tolu';
import type { SampleFloor } from './floor/floor_model';
import type { ReportKind, StandInReport } from './report_buffer';
import { configuredRequestTimeout, configuredServerBase } from './request_channel';
import type { BundleFileStore } from './resource_bundles';
import { loadSampleTableEarly, samplePaths } from './sample_replies';
import { ShopFaults } from './shop_faults';
import { loadRosterEarly } from './shop_parts';
import { StandInHost } from './stand_in_host';
import { StandInSession } from './stand_in_session';
import { type TillHelpers, tillHelpers } from './till/till_helpers';

/** What browser tests and a developer's console can reach as `window.__standin`. */
export interface StandInHandle {
  readonly host: StandInHost;
  reports(kind?: ReportKind): StandInReport[];
  clearReports(): void;
  /** One request through the app's own request channel client, answered by the stand-in. */
  request(
    url: string,
    param?: Record<string, unknown> | null,
    isPost?: boolean,
    cacheType?: ZARarodOvad,
  ): Promise<unknown>;
  /** A host message to the app ("qr_scan", "open_scheme", "refresh_message"). */
  sendMessage(message: unknown): Promise<unknown>;
  /** A bus event published by a native page. */
  publish(action: string, data?: unknown): void;
  /** The phone's back button: what the browser's back does too. */
  systemBack(): Promise<unknown>;
  samplePaths(): Promise<string[]>;
  /** The sample till's helpers for walks and tests (development builds only). */
  readonly till?: TillHelpers;
  /**
   * Faults of the sample shop's next answers, whichever part answers, and the log of what reached it
   * (development builds only).
   */
  readonly faults?: ShopFaults;
}

declare global {
  interface Window {
    __standin?: StandInHandle;
  }
}

function storage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return window[kind];
  } catch {
    return null;
  }
}

/**
 * Installs the browser stand-in as the app's host; start-up calls it once, before anything talks to the
 * host. Configured from the page address: `?serverBase=` (or `localStorage['standin.serverBase']`) sends
 * requests to a real server, and session keys in the query (`?shopId=…&bizType=…`) override the sample.
 */
export interface StandInInstallOptions {
  /** The app's file store and description folder, where resource bundles are delivered. */
  readonly fileStore: () => BundleFileStore;
  readonly descriptionFolder: readonly string[];
  /** The floor answering the room paths in place of the sample one (the board benchmarks' large venue). */
  readonly floor?: SampleFloor;
}

export function installStandInHost({
  fileStore,
  descriptionFolder,
  floor,
}: StandInInstallOptions): StandInHandle {
  const search = window.location.search;
  const local = storage('localStorage');
  const session = new StandInSession({ search, local, session: storage('sessionStorage') });
  const serverBase = configuredServerBase(search, local);
  const timeout = configuredRequestTimeout(search, local);
  if (timeout !== null) requestSettings.timeoutMs = timeout;
  const faults = import.meta.env.DEV ? new ShopFaults() : undefined;
  const host = new StandInHost({
    session,
    faults,
    serverBase,
    storage: local,
    sampleLatencyMs: serverBase ? 0 : 120,
    fileStore,
    descriptionFolder,
    floor,
  });
  setHost(host);
  if (!serverBase) {
    loadSampleTableEarly();
    loadRosterEarly();
  }
  const handle: StandInHandle = {
    host,
    reports: (kind) => host.reports.list(kind),
    clearReports: () => host.reports.clear(),
    request: (url, param = null, isPost = false, cacheType) =>
      TevVelaTolu.toluRequest(url, param, isPost, cacheType),
    sendMessage: (message) => host.sendMessage(message),
    publish: (action, data) => host.publish(action, data),
    systemBack: () => host.systemBack(),
    samplePaths,
    ...(import.meta.env.DEV ? { till: tillHelpers(host.shop), faults } : {}),
  };
  routeBrowserBack(host);
  window.__standin = handle;
  console.info(
    serverBase
      ? `[standin] requests go to ${serverBase}`
      : '[standin] requests are answered from sample replies',
  );
  return handle;
}

/** Marks the history entry the stand-in keeps on top, so that the browser's back has one to leave. */
const BACK_GUARD = 'standinBackGuard';

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BACK_GUARD] === true;

/**
 * The browser's back plays the phone's back button: it is handed to the app as the host's system back and
 * the page stays where it is. A guard entry is kept on top of the history for it (a reload keeps using the
 * same entry); stepping forward again returns to it with its address, which the stand-in may have changed.
 */
function routeBrowserBack(host: StandInHost): void {
  if (!isGuard(window.history.state)) {
    window.history.pushState(
      { ...(window.history.state ?? {}), [BACK_GUARD]: true },
      '',
      window.location.href,
    );
  }
  window.addEventListener('popstate', (event) => {
    if (isGuard(event.state)) return;
    window.history.forward();
    void host.systemBack();
  });
}
