import { type ReactNode, useEffect, useState } from 'react';
import { HostError } from '#bridges/channel/host_error';
import { decodeJson, UnsafeIntegerError } from '#bridges/channel/safe_json';
import { RequestTimeoutError, withRequestTimeout } from '#bridges/request_timeout';
import { ToluPlatformException } from '#bridges/tolu';
import { MonitorUtils } from '#bridges/vela_monitor';
import { sha256Hex } from '#logic_runtime/ground_control/file_manager';
import { failureText, GCException } from '#logic_runtime/ground_control/gc_exception';
import { logicFileStore } from '#logic_runtime/ground_control/logic_file_store';
import { ContainerMetric, ContainerMonitor } from './container_monitor';
import styles from './craft_dsl_loader.module.css';
import { CraftException } from './craft_exception';
import {
  descriptionIntegrityManifest,
  descriptionPathSegments,
  isAllowedDescriptionURL,
} from './craft_settings';
import { DSLModel } from './dsl_model';
import { QvfDdd } from './qvf_ddd';

export const CRAFT_LOADING_TEXT = '加载中…';

/** A failed file read or request: a recoverable failure with a message, like the page's own. */
export class CraftIOError extends Error {
  override readonly name = 'CraftIOError';
}

/** The failures that carry a message a page may show and report as they are. */
export function isCraftFailureKind(error: unknown): boolean {
  return (
    error instanceof CraftException ||
    error instanceof CraftIOError ||
    error instanceof SyntaxError ||
    error instanceof GCException ||
    error instanceof HostError ||
    error instanceof ToluPlatformException ||
    error instanceof UnsafeIntegerError
  );
}

/** Where the loader reads files and fetches addresses; tests replace it. */
export interface CraftIO {
  /** The body bytes of a GET, whatever the status; fails when no response comes; `signal` aborts it. */
  httpGet(url: string, signal?: AbortSignal): Promise<Uint8Array>;
  /** The bytes of a file of the file store; fails when it is missing. */
  readFile(path: readonly string[]): Promise<Uint8Array>;
}

const defaultIO: CraftIO = {
  async httpGet(url, signal) {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', redirect: 'error', signal });
    return new Uint8Array(await response.arrayBuffer());
  },
  readFile: (path) => logicFileStore().readBytes(path),
};

let io: CraftIO = defaultIO;

export function useCraftIO(next: Partial<CraftIO> | null): void {
  io = next ? { ...defaultIO, ...next } : defaultIO;
}

const utf8 = () => new TextDecoder('utf-8', { fatal: true });

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** Reads a description text into its model; a failure is reported under the bundle name first. */
export function parseDSLModel(text: string | null | undefined, dslKey: string | null = null): DSLModel {
  try {
    if (!nonEmpty(text)) throw new CraftException('dsl 解析失败, dsl string 为空');
    const json = decodeJson(text);
    if (json === null) throw new CraftException('dsl 解析失败, dsl model json 为空');
    if (typeof json !== 'object' || Array.isArray(json)) throw new TypeError('description: not an object');
    if (Object.keys(json).length === 0) throw new CraftException('dsl 解析失败, dsl model json 为空');
    return DSLModel.fromJSON(json as Record<string, unknown>);
  } catch (error) {
    void ContainerMonitor.getInstance().analysisDSLResult(
      dslKey ?? '',
      'json decode fail, ' + failureText(error),
    );
    throw error;
  }
}

/** A description file of the app's own description folder, as UTF-8 text. */
export async function fetchDSLByLocalPath(path: string | null | undefined): Promise<string> {
  if (!nonEmpty(path)) throw new CraftIOError('DSL 本地路径为空');
  const segments = descriptionPathSegments(path);
  if (segments === null) throw new CraftIOError('DSL 本地路径不在描述目录内: ' + path);
  let bytes: Uint8Array;
  try {
    bytes = await io.readFile(segments);
  } catch (error) {
    throw new CraftIOError('DSL 文件读取失败: ' + path + ', ' + failureText(error));
  }
  try {
    return utf8().decode(bytes);
  } catch (error) {
    throw new CraftIOError('DSL 文件不是 UTF-8 文本: ' + path + ', ' + failureText(error));
  }
}

function reportFetchFailure(dslKey: string | null, error: unknown): void {
  void MonitorUtils.reportError(
    dslKey ?? '',
    'container loadRemoteConfig fail, ' + failureText(error),
    ContainerMetric.fetchDSL,
  );
}

export async function fetchDSLByURL(url: string, dslKey: string | null = null): Promise<string> {
  const monitor = ContainerMonitor.getInstance();
  try {
    if (!isAllowedDescriptionURL(url)) throw new CraftException('DSL 地址不在允许的来源内');
    void monitor.fetchDSLStart(url, new Date());
    let body: Uint8Array | null = null;
    let failed: unknown = null;
    try {
      body = await withRequestTimeout(url, (signal) => io.httpGet(url, signal));
    } catch (error) {
      failed = error;
      void monitor.fetchDSLResult(url, 'fail', 'container loadRemoteConfig fail, ' + failureText(error));
    }
    if (body === null)
      throw new CraftIOError(failed instanceof RequestTimeoutError ? 'DSL 请求超时' : 'dsl response 为空');
    void monitor.fetchDSLResult(url, 'success');
    void monitor.fetchDSLEnd(url, new Date());
    let text: string;
    try {
      text = utf8().decode(body);
    } catch (error) {
      void monitor.analysisDSLResult(url, 'json decode fail, ' + failureText(error));
      throw new CraftIOError('DSL 不是 UTF-8 文本');
    }
    const expected = descriptionIntegrityManifest.expected(url);
    if (!expected || (await sha256Hex(body)) !== expected) throw new CraftException('DSL 完整性校验失败');
    return text;
  } catch (error) {
    reportFetchFailure(dslKey, error);
    throw error;
  }
}

export async function fetchDSLByKey(key: string, dslKey: string | null = key): Promise<string> {
  try {
    const resource = await QvfDdd.loadBundle(key);
    return await fetchDSLByLocalPath(resource.localPath);
  } catch (error) {
    reportFetchFailure(dslKey, error);
    throw error;
  }
}

/** One source only, in the order local path, address, bundle name; no fallback to the next. */
export async function fetchAndParseDSLModel(
  key: string | null,
  localPath: string | null,
  url: string | null,
): Promise<DSLModel> {
  let text: string;
  if (nonEmpty(localPath)) text = await fetchDSLByLocalPath(localPath);
  else if (nonEmpty(url)) text = await fetchDSLByURL(url, key);
  else if (nonEmpty(key)) text = await fetchDSLByKey(key);
  else throw new CraftException('缺少 DSL 信息');
  return parseDSLModel(text, key);
}

/** The outcome handed to the loader's caller: a model, or the failure. */
export type CraftLoadResult =
  | { readonly model: DSLModel; readonly error?: undefined }
  | { readonly model?: undefined; readonly error: unknown };

export interface CraftDSLLoaderProps {
  readonly dslKey: string | null;
  readonly dslURL: string | null;
  readonly dslLocalPath: string | null;
  readonly dslString: string | null;
  readonly builder: (result: CraftLoadResult) => ReactNode;
}

type Loading = { readonly state: 'pending' } | { readonly state: 'done'; readonly result: CraftLoadResult };

/**
 * Obtains the page description and hands the outcome to `builder`; "加载中…" while it loads.
 * A description given as text is read again at every build and starts no load at all.
 */
export function CraftDSLLoader({ dslKey, dslURL, dslLocalPath, dslString, builder }: CraftDSLLoaderProps) {
  // The sources are fixed when the loader starts: one load per loader.
  const [future] = useState<Promise<DSLModel> | null>(() => {
    if (nonEmpty(dslString)) return null;
    const load = fetchAndParseDSLModel(dslKey, dslLocalPath, dslURL);
    // Its failure is the builder's, shown by the view: a load that fails before the view listens is no crash.
    load.catch(() => undefined);
    return load;
  });
  const [loading, setLoading] = useState<Loading>({ state: 'pending' });

  useEffect(() => {
    if (!future) return;
    let live = true;
    future.then(
      (model) => live && setLoading({ state: 'done', result: { model } }),
      (error: unknown) => live && setLoading({ state: 'done', result: { error } }),
    );
    return () => {
      live = false;
    };
  }, [future]);

  if (nonEmpty(dslString)) {
    let result: CraftLoadResult;
    try {
      result = { model: parseDSLModel(dslString, dslKey) };
    } catch (error) {
      result = { error };
    }
    return <>{builder(result)}</>;
  }
  // A load always ends (every request is bounded), so the page shows it is loading rather than a blank.
  if (loading.state === 'pending') {
    return (
      <div className={styles.loading} data-craft-loading="" role="status">
        {CRAFT_LOADING_TEXT}
      </div>
    );
  }
  return <>{builder(loading.result)}</>;
}
