import { isJsonObject } from '#bridges/channel/standard_codec';
import { redactedText } from '#bridges/redact';
import { isJSEngineLoaded, loadJSEngine } from '#engine/bindings/jsc_binding';
import { engineConsoleLine } from '#engine/console_lines';
import { startLogicRuntime } from '#services/ports/logic_runtime_ready';
import { _FileManager } from './file_manager';
import { failureText, GCException } from './gc_exception';
import { type _JSEvent, _JSEventType, _JSExecutor, type InvocationRoute, prepareBundle } from './js_executor';
import { _LogicMapping, BundledLogic, ExecutableLogic, LocalLogic, type Logic, RemoteLogic } from './logic';
import { LogicAssetBundle } from './logic_asset_bundle';
import { LogicMonitor } from './logic_monitor';
import { GroundControlGlobal, handlePluginEventInBackground } from './plugin_registry';

export enum GCEventType {
  reload,
}

/** What an event handler receives: a reload with the payload exactly as the script sent it. */
export class GCEvent {
  constructor(
    readonly type: GCEventType,
    readonly payload: unknown,
  ) {}
}

export type GCEventHandler = (event: GCEvent) => void;

export enum _JSLifeCycleType {
  start,
  end,
}

type Data = Record<string, unknown> | Map<string, unknown>;

/** One pending invocation: completed by the script's lifecycle end (or by a failure, with null). */
class Completion {
  done = false;
  value: unknown = undefined;
  resolve!: (value: unknown) => void;
  readonly promise = new Promise<unknown>((resolve) => {
    this.resolve = resolve;
  });

  complete(value: unknown): boolean {
    if (this.done) return false;
    this.done = true;
    this.value = value;
    this.resolve(value);
    return true;
  }
}

/** Hooks that let a launch pad learn how an invocation went. */
export interface InvocationObserver {
  /**
   * The script can send nothing more: `main` has returned (or failed), no plugin call of this
   * invocation awaits its answer, and no end came. Only a communicator another script kept could
   * still be called, so the invocation will never end by itself.
   */
  onStall?(): void;
}

/** Limits of the launch pads. */
export const launchPadSettings = {
  /** Longest wait for a launch pad's answer (plugin calls and downloads included). */
  answerTimeoutMs: 30_000,
};

/** Code of a failure raised by an event sent after its invocation ended. */
const INVOCATION_ENDED = 5003;

/** The runtime core of one facade: its mapping, file manager, executor and shared map. */
export class _GroundControl {
  readonly mapping = new _LogicMapping();
  readonly fileManager: _FileManager;
  readonly executor = new _JSExecutor();
  readonly shared = new Map<string, unknown>();

  constructor(fileManager: _FileManager = new _FileManager()) {
    this.fileManager = fileManager;
  }

  invoke(
    logicID: string | null | undefined,
    eventHandler: GCEventHandler | null | undefined,
    data?: Data | null,
    state?: Data | null,
    observer?: InvocationObserver,
  ): Promise<unknown> {
    if (!logicID) throw new GCException(1001);
    const logic = this.mapping.getLogic(logicID);
    if (!logic) throw new GCException(2001);
    return this.run(logic, eventHandler ?? null, data ?? null, state ?? null, observer);
  }

  /**
   * Loads the engine and readies a shipped logic's first invocation (see `prepareBundle`); settles once done.
   * Downloaded logics are left alone: their code is read, and its digest checked, by the invocation only.
   */
  async prepare(logicID: string): Promise<void> {
    const logic = this.mapping.getLogic(logicID);
    if (!(logic instanceof BundledLogic)) return;
    const [text] = await Promise.all([LogicAssetBundle.loadString(logic.path), loadJSEngine()]);
    if (text) prepareBundle(logic.id, text);
  }

  run(
    logic: Logic,
    handler: GCEventHandler | null,
    data: Data | null,
    state: Data | null,
    observer?: InvocationObserver,
  ): Promise<unknown> {
    if (logic instanceof RemoteLogic) return this.runRemote(logic, handler, data, state, observer);
    if (logic instanceof BundledLogic) return this.runAsset(logic, handler, data, state, observer);
    if (logic instanceof LocalLogic) return this.runLocal(logic, handler, data, state, observer);
    return this.runCode(logic as ExecutableLogic, handler, data, state, observer);
  }

  private async runRemote(
    logic: RemoteLogic,
    handler: GCEventHandler | null,
    data: Data | null,
    state: Data | null,
    observer?: InvocationObserver,
  ): Promise<unknown> {
    try {
      if (logic.isBeta !== true) {
        const local = await this.fileManager.findLocalLogicFor(logic);
        if (local) return await this.runLocal(local, handler, data, state, observer);
      }
      const executable = await this.fileManager.fetchLogic(logic);
      return await this.runCode(executable, handler, data, state, observer);
    } catch (error) {
      LogicMonitor.getInstance().fetchLogicResult(logic.id, 'fail', failureText(error));
      return null;
    }
  }

  private async runAsset(
    logic: BundledLogic,
    handler: GCEventHandler | null,
    data: Data | null,
    state: Data | null,
    observer?: InvocationObserver,
  ): Promise<unknown> {
    try {
      const text = await LogicAssetBundle.loadString(logic.path);
      if (!text) return null;
      return await this.runCode(new ExecutableLogic(logic.id, null, text), handler, data, state, observer);
    } catch (error) {
      LogicMonitor.getInstance().functionInvokeResult(
        logic.id,
        'fail',
        'Execute BundledLogic error: ' + failureText(error),
      );
      return null;
    }
  }

  private async runLocal(
    logic: LocalLogic,
    handler: GCEventHandler | null,
    data: Data | null,
    state: Data | null,
    observer?: InvocationObserver,
  ): Promise<unknown> {
    try {
      const executable = await this.fileManager.convertLocalLogicToExecutable(logic);
      if (!executable?.code) {
        LogicMonitor.getInstance().functionInvokeResult(logic.id, 'fail', 'code is empty');
        return null;
      }
      return await this.runCode(executable, handler, data, state, observer);
    } catch (error) {
      LogicMonitor.getInstance().functionInvokeResult(
        logic.id,
        'fail',
        'Execute LocalLogic error: ' + failureText(error),
      );
      return null;
    }
  }

  private async runCode(
    logic: ExecutableLogic,
    handler: GCEventHandler | null,
    data: Data | null,
    state: Data | null,
    observer?: InvocationObserver,
  ): Promise<unknown> {
    const monitor = LogicMonitor.getInstance();
    const id = logic.id;
    if (!logic.code) {
      monitor.functionInvokeResult(id, 'fail', 'ExecutableLogic Code is Empty');
      return null;
    }
    try {
      monitor.logicExecuteWillStart(id, new Date());
      // Once the engine is loaded, one turn keeps the script after the caller's code, as on the first call.
      if (isJSEngineLoaded()) await undefined;
      else await loadJSEngine();
      const completion = new Completion();
      const argv = new Map<string, unknown>([
        ['data', data ?? {}],
        ['state', state ?? {}],
        ['shared', this.shared],
        ['env', GroundControlGlobal.instance.environment ?? {}],
      ]);
      let scriptFailure: { error: unknown } | undefined;
      const activity = new InvocationActivity(completion, observer);
      try {
        activity.route = this.executor.execute(
          logic.code,
          argv,
          (event) => this.onEvent(event, id, handler, completion, activity),
          id,
          (error) => {
            // A script that failed after loading (main missing or throwing) will not send its end;
            // one that already sent it has finished.
            if (completion.complete(undefined)) scriptFailure = { error };
          },
        );
      } finally {
        activity.mainReturned();
      }
      // An invocation that ended while main ran (the usual warm call) goes on in this turn, not one later.
      const answer = completion.done ? completion.value : await completion.promise;
      activity.route.close();
      if (scriptFailure) throw scriptFailure.error;
      monitor.functionInvokeResult(id, 'success');
      if (!(this.mapping.getLogic(id) instanceof ExecutableLogic)) this.mapping.replaceLogic(id, logic);
      return answer;
    } catch (error) {
      monitor.functionInvokeResult(id, 'fail', 'function invoke Error: ' + failureText(error));
      return null;
    }
  }

  private onEvent(
    event: _JSEvent,
    id: string,
    handler: GCEventHandler | null,
    completion: Completion,
    activity: InvocationActivity,
  ): void {
    // A communicator outlives its invocation only as a dead function: a script that kept it cannot
    // reload a page or call plugins on behalf of an invocation that is over.
    if (completion.done) throw new GCException(INVOCATION_ENDED);
    switch (event.eventType) {
      case _JSEventType.common:
        return;
      case _JSEventType.reload:
        handler?.(new GCEvent(GCEventType.reload, event.payload));
        return;
      case _JSEventType.lifecycle: {
        const payload = event.payload;
        if (
          !isJsonObject(payload) ||
          (payload.type !== _JSLifeCycleType.start && payload.type !== _JSLifeCycleType.end)
        ) {
          throw new TypeError('a lifecycle event needs a type of 0 or 1');
        }
        // A second end of one invocation changes nothing.
        if (payload.type === _JSLifeCycleType.end && completion.complete(payload.data ?? null)) {
          LogicMonitor.getInstance().logicExecuteDidEnd(id, new Date());
        }
        return;
      }
      case _JSEventType.plugin:
        activity.track(handlePluginEventInBackground(event));
        return;
    }
  }
}

/** What one invocation still waits for: `main` to return, and the answers of its plugin calls. */
class InvocationActivity {
  private running = true;
  private outstanding = 0;
  /** Closed once the script can send nothing more for this invocation (ended, failed or stalled). */
  route: InvocationRoute = { close: () => {} };

  constructor(
    private readonly completion: Completion,
    private readonly observer: InvocationObserver | undefined,
  ) {}

  mainReturned(): void {
    this.running = false;
    this.check();
  }

  track(call: Promise<void>): void {
    this.outstanding++;
    // The reply (and every promise job it starts) has run by the time the call settles.
    void call.finally(() => {
      this.outstanding--;
      this.check();
    });
  }

  private check(): void {
    if (this.running || this.outstanding > 0) return;
    if (this.completion.done) {
      this.route.close();
      return;
    }
    // Nothing of this script can call its communicator any more: the route goes, the launch pad is told.
    this.route.close();
    this.observer?.onStall?.();
  }
}

/** The facade of one runtime instance. */
export class GroundControl {
  constructor(readonly _core: _GroundControl = new _GroundControl()) {}

  static get global(): GroundControlGlobal {
    return GroundControlGlobal.instance;
  }

  static fromLogics(logics: readonly Logic[], fileManager?: _FileManager): GroundControl {
    const core = new _GroundControl(fileManager);
    core.mapping.addLogics(logics);
    return new GroundControl(core);
  }

  /**
   * Runs a logic of the mapping. Fails at once (thrown) with 1001 or 2001; otherwise completes with
   * the `data` of the script's lifecycle end, or with null when the run failed.
   */
  invoke(
    logicID: string | null | undefined,
    eventHandler?: GCEventHandler | null,
    data?: Data | null,
    { state }: { state?: Data | null } = {},
  ): Promise<unknown> {
    return this._core.invoke(logicID, eventHandler, data, state);
  }

  /** Readies a shipped logic's first invocation ahead of it; never fails (the invocation reports). */
  prepare(logicID: string): Promise<void> {
    return this._core.prepare(logicID).catch(() => {});
  }

  /** Runs a descriptor that no mapping holds, on a fresh core. */
  static invokeLogic(logic: Logic, data?: Data | null): Promise<unknown> {
    return new _GroundControl().run(logic, null, data ?? null, null);
  }

  appendToShared(map: Data): void {
    const entries = map instanceof Map ? map.entries() : Object.entries(map);
    for (const [key, value] of entries) this._core.shared.set(key, value);
  }
}

/** A per-domain launch pad: answers each call with the payload of the logic's first reload. */
export class OstrandLaunchPad {
  readonly groundControl: GroundControl;

  constructor(logics: readonly Logic[], fileManager?: _FileManager) {
    this.groundControl = GroundControl.fromLogics(logics, fileManager);
    // A module that makes a pad as it loads invokes its logics as its page opens: the runtime's set-up starts
    // now, beside that page, not once a first page has painted.
    void startLogicRuntime();
  }

  /**
   * Readies the first invocation of these shipped logics ahead of it: a page that invokes them as it opens
   * starts this with its route, so the engine's load and first-use costs pass while it waits for other things.
   */
  prepare(...logicIds: string[]): Promise<void> {
    return Promise.all(logicIds.map((id) => this.groundControl.prepare(id))).then(() => {});
  }

  /**
   * Always settles: with the first reload's payload, or with `GCException` 5001 when the logic fails,
   * ends or stops without a reload (an async `main` that rejected, a promise job cut by the time limit, a
   * plugin reply that could not be handed over), or 5002 when no answer came within
   * `launchPadSettings.answerTimeoutMs` (a plugin that never answers).
   */
  invoke(logicId: string, params?: Data | null): Promise<unknown> {
    // Secrets and phone numbers are masked: parameters often carry them.
    engineConsoleLine(() => 'invoke params=' + redactedText(params ?? null));
    return new Promise<unknown>((resolve, reject) => {
      let answered = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (answer: () => void) => {
        if (answered) return;
        answered = true;
        if (timer !== undefined) clearTimeout(timer);
        answer();
      };
      const withoutAnswer = () => settle(() => reject(new GCException(5001)));
      let finished: Promise<unknown>;
      try {
        finished = this.groundControl._core.invoke(
          logicId,
          (event) => settle(() => resolve(event.payload)),
          params ?? null,
          null,
          { onStall: withoutAnswer },
        );
      } catch (error) {
        settle(() => reject(error));
        return;
      }
      finished.then(withoutAnswer, withoutAnswer);
      // The bound is armed after the invocation's first turn, which has already answered a warm call that
      // reloads at once: such a call then sets no timer at all.
      queueMicrotask(() => {
        if (answered) return;
        timer = setTimeout(
          () => settle(() => reject(new GCException(5002))),
          launchPadSettings.answerTimeoutMs,
        );
      });
    });
  }
}
