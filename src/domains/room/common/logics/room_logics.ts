// The room domain's side of the logic contract: ids, the descriptor table, the launch pad and the two ways a
// result is read (operations read `error` inside the map, panels fail on it with the top-level `logicCode`).

import { OstrandLaunchPad } from '#logic_runtime/ground_control/ground_control';
import { Logic } from '#logic_runtime/ground_control/logic';
import { isJsonObject } from '#services/json_read';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';
import { TEVException } from '#services/report/tev_exception';
import { OperationException } from '../operations/operation_result';
import { roomLogicAssets } from './room_logic_assets';

export {
  type LogicID,
  LogicIDs,
  prefetchBoardLogics,
  prefetchLogic,
  roomLogicAssets,
} from './room_logic_assets';

/** The package that the room table names but the app does not ship or download. */
export const WAIT_ORDER_QUERY_LIST_PACKAGE = 'saas-flow_wait-order-query-list';
export const WAIT_ORDER_QUERY_LIST_VERSION = '1.0.1-beta.0';

/** The room domain's fifteen descriptors: fourteen assets, then the downloadable package. */
export function roomLogics(): Logic[] {
  const logics: Logic[] = roomLogicAssets.map(([id, path]) => Logic.fromBundlePath(path, id));
  const wait = Logic.fromNpmPackageName(WAIT_ORDER_QUERY_LIST_PACKAGE, WAIT_ORDER_QUERY_LIST_VERSION, {
    isBeta: false,
  });
  if (wait) logics.push(wait);
  return logics;
}

/** The error of a logic id that is registered but not available to run. */
export class UnavailableLogicError extends Error {
  constructor(readonly logicId: string) {
    super(`逻辑 ${logicId} 未随应用提供，不能运行`);
    this.name = 'UnavailableLogicError';
  }
}

/**
 * The room launch pad. The wait-order package is registered so the table stays whole, but no digest for it
 * is shipped, so invoking it fails at once with a clear error instead of asking for a download.
 */
export class RoomLaunchPad extends OstrandLaunchPad {
  private readonly unavailable = new Set([WAIT_ORDER_QUERY_LIST_PACKAGE]);

  override invoke(logicId: string, params?: Record<string, unknown> | null): Promise<unknown> {
    if (this.unavailable.has(logicId)) return Promise.reject(new UnavailableLogicError(logicId));
    // A page opened by deep link may invoke before start-up has connected the runtime's plugins.
    return logicRuntimeReady().then(() => super.invoke(logicId, params));
  }
}

/** The one room launch pad of the process; nothing is loaded before its first invocation. */
export const roomLaunchPad = new RoomLaunchPad(roomLogics());

function resultMap(result: unknown, logicId: string): Record<string, unknown> {
  if (!isJsonObject(result)) throw new TypeError(`${logicId}: the logic answered no result map`);
  return result;
}

/**
 * An operation's result: null on success, the failure otherwise. `error` absent, null or empty is a success;
 * an `error` map with entries is a failure with its `msg` and `logicCode`. Anything malformed is a type error.
 */
export function readOperationResult(result: unknown, logicId = 'logic'): OperationException | null {
  const error = resultMap(result, logicId).error;
  if (error === undefined || error === null) return null;
  if (!isJsonObject(error)) throw new TypeError(`${logicId}: "error" is not a map`);
  if (Object.keys(error).length === 0) return null;
  const { msg, logicCode } = error;
  if (typeof msg !== 'string') throw new TypeError(`${logicId}: "error.msg" is not a text`);
  if (typeof logicCode !== 'number' || !Number.isInteger(logicCode))
    throw new TypeError(`${logicId}: "error.logicCode" is not an integer`);
  return new OperationException(msg, logicCode);
}

/**
 * A panel's result map, for its model: a non-empty `error` fails with the top-level `logicCode` as the code,
 * its `msg` (the server's word) as the message and the text of `error` as the error message.
 */
export function readPanelResult(result: unknown, logicId = 'logic'): Record<string, unknown> {
  const map = resultMap(result, logicId);
  const error = map.error;
  if (isJsonObject(error) && Object.keys(error).length > 0) {
    const code = typeof map.logicCode === 'number' && Number.isInteger(map.logicCode) ? map.logicCode : -1;
    const text = JSON.stringify(error);
    throw new TEVException(code, typeof error.msg === 'string' && error.msg !== '' ? error.msg : text, text);
  }
  return map;
}
