// What every shipped logic stands on: the engine's calling contract (a scope with `main`, events as JSON
// text), server requests through the "tolu" plugin, and the one result shape of the room logics:
// the logic's keys beside `error` (an empty map on success, {msg, logicCode} on failure), `msg`, `logicCode`.
// Runs inside the engine: it imports nothing of the app.

export type JsonMap = Record<string, unknown>;

export interface LogicArgv {
  readonly data: JsonMap;
  readonly state: JsonMap;
  readonly shared: JsonMap;
  readonly env: JsonMap;
}

/**
 * Sends one event as its JSON text; where `takesValues` is true it also takes the event map itself (without a
 * reply function), which the app then reads without a JSON text.
 */
export type Communicator = ((event: string | JsonMap, reply?: (answer: unknown) => void) => number) & {
  readonly takesValues?: boolean;
};

export interface LogicScope {
  main(argv: LogicArgv, communicator: Communicator): void;
  /**
   * The top level keeps nothing an invocation changes (every invocation's state lives inside its main):
   * the engine evaluates the bundle once and calls this main for every invocation.
   */
  readonly stateless?: boolean;
}

/** A failure the logic answers as `error` {msg, logicCode}. */
export class LogicFailure extends Error {
  constructor(
    message: string,
    readonly logicCode: number,
  ) {
    super(message);
  }
}

/** Codes of failures found before the server is asked. */
export const LogicCodes = { badParameter: 400, network: -1, script: -2 } as const;

export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The server, as the "tolu" plugin reaches it. */
export class Server {
  constructor(private readonly communicator: Communicator) {}

  /** The envelope's `data` of a 200 answer; anything else fails with the server's code and message. */
  request(url: string, requestParams: JsonMap, type: 'get' | 'post' = 'get'): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const call = { pluginName: 'tolu', methodName: 'request', parameters: { url, requestParams, type } };
      this.communicator(JSON.stringify({ eventType: 3, payload: call }), (answer) => {
        if (!isMap(answer)) {
          reject(new LogicFailure('网络请求失败，请重试', LogicCodes.network));
          return;
        }
        if (answer.code === 200) {
          resolve(answer.data);
          return;
        }
        const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : '请求失败，请重试';
        reject(new LogicFailure(msg, isInteger(answer.code) ? answer.code : LogicCodes.network));
      });
    });
  }
}

/** Drops the entries whose value is null or missing, keeping the order of the rest. */
export function compact(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** A required integer parameter. */
export function integerParam(data: JsonMap, key: string): number {
  const value = data[key];
  if (!isInteger(value)) throw new LogicFailure(`参数 ${key} 缺失或不是整数`, LogicCodes.badParameter);
  return value;
}

/** A required non-empty text parameter. */
export function textParam(data: JsonMap, key: string): string {
  const value = data[key];
  if (typeof value !== 'string' || value === '')
    throw new LogicFailure(`参数 ${key} 缺失或不是文本`, LogicCodes.badParameter);
  return value;
}

/** A required list of integers. */
export function integerListParam(data: JsonMap, key: string): number[] {
  const value = data[key];
  if (!Array.isArray(value) || !value.every(isInteger))
    throw new LogicFailure(`参数 ${key} 缺失或不是整数列表`, LogicCodes.badParameter);
  return value;
}

export interface LogicOptions {
  /** Extra entries of the failure's `error` map. */
  errorExtras?: (failure: LogicFailure) => JsonMap;
  /** The `data` a failure answers beside its `error`, when it has one for the caller's lines. */
  failureData?: (failure: LogicFailure, data: JsonMap) => JsonMap | null;
}

/**
 * A logic scope: `run` answers the logic's own keys; the result adds the engine keys, and a failure (of the
 * server, the parameters or the script) becomes `error` {msg, logicCode}. The answer is sent once as the
 * reload, then the end.
 */
export function defineLogic(
  run: (data: JsonMap, server: Server, argv: LogicArgv) => Promise<JsonMap>,
  options: LogicOptions = {},
): LogicScope {
  return {
    stateless: true,
    main(argv, communicator) {
      const data = isMap(argv.data) ? argv.data : {};
      const finish = (payload: JsonMap) => {
        // A large answer (a board) is handed over as data where the engine can, not as a JSON text.
        const reload = { eventType: 1, payload };
        communicator(communicator.takesValues === true ? reload : JSON.stringify(reload));
        // The launch pad answers with the reload; the end carries no second copy of a large answer.
        communicator(JSON.stringify({ eventType: 2, payload: { type: 1, data: null } }));
      };
      run(data, new Server(communicator), argv).then(
        (result) => finish({ ...result, error: {}, msg: '', logicCode: 0 }),
        (thrown: unknown) => {
          const failure =
            thrown instanceof LogicFailure
              ? thrown
              : new LogicFailure(
                  `逻辑执行失败：${thrown instanceof Error ? thrown.message : String(thrown)}`,
                  LogicCodes.script,
                );
          const error = {
            msg: failure.message,
            logicCode: failure.logicCode,
            ...options.errorExtras?.(failure),
          };
          const failed = options.failureData?.(failure, data) ?? null;
          finish({
            ...(failed === null ? {} : { data: failed }),
            error,
            msg: failure.message,
            logicCode: failure.logicCode,
          });
        },
      );
    },
  };
}
