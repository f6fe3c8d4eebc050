/*
 * Draws a page from a loaded description and redraws it whenever the page's logic sends new state.
 * CraftPage keeps one CraftContainerState per mount; the loader's outcome goes to resultCallback,
 * which fills the page data once and turns the root component model into React nodes. After the
 * commit an effect reports the build and starts the "init" logic. Logic runs through
 * GroundControl, and its reload events write "$store.state" and ask for another build. The page
 * data has to be filled before the root is built, because component props are resolved against it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { MonitorUtils } from '#bridges/vela_monitor';
import { GCException } from '#logic_runtime/ground_control/gc_exception';
import type { GCEvent } from '#logic_runtime/ground_control/ground_control';
import { GCEventType, GroundControl } from '#logic_runtime/ground_control/ground_control';
import { Logic, RemoteLogic } from '#logic_runtime/ground_control/logic';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';
import { pop } from '#services/ports/navigation';
import { LatestGate } from '#values/latest_gate';
import './components';
import { ChevronLeft } from '#kit/icons';
import { ContainerMonitor, craftConsoleLine } from './container_monitor';
import styles from './craft_container.module.css';
import { CraftDSLLoader, type CraftLoadResult, isCraftFailureKind } from './craft_dsl_loader';
import { CraftException } from './craft_exception';
import {
  type CraftBuildContext,
  type CraftEventCallback,
  type CraftSlots,
  CraftSlotWidgetBuilder,
  CraftWidgetRegistrar,
} from './craft_widget_registrar';
import { type ComponentModel, type DSLModel, own, readText } from './dsl_model';
import { type DataTree, getValueByKeyPath, isDataMap, setValueByKeyPath, toDataTree } from './key_path';

export const CraftMetric = {
  renderTime: 'DSLRender_Time',
  logicInvokeTime: 'LogicInvoke_Time',
  renderFail: 'Exception_Render_Fail',
} as const;

export const CRAFT_FAILURE_TEXT = '加载失败，请重试';
export const CRAFT_RETRY_TEXT = '重试';

/**
 * A non-empty dslString wins and starts no load; otherwise the loader takes the first non-empty
 * one of dslLocalPath, dslURL and dslKey. The values are read once per mount, so changing them on
 * a mounted page has no effect.
 */
export interface CraftContainerProps {
  readonly dslKey?: string | null;
  readonly dslURL?: string | null;
  readonly dslLocalPath?: string | null;
  /** The description text itself; only in-app callers hand one over. */
  readonly dslString?: string | null;
  /** The page arguments (text values). */
  readonly args?: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | null;
}

const millis = () => Math.trunc(Date.now());

function optionalText(entry: Readonly<Record<string, unknown>>, key: string, id: string): string | null {
  return readText(entry, key, `logic ${id}`);
}

/** The runtime descriptor of one "logicMapping" entry; none for an entry of no known kind. */
export function logicFromEntry(id: string, entry: unknown): Logic | null {
  // The array test is needed because typeof [] is also "object".
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const map = entry as Readonly<Record<string, unknown>>;
  const type = own(map, 'type');
  if (type === 'remote') {
    const url = optionalText(map, 'url', id);
    const version = optionalText(map, 'version', id);
    // Absent and null both mean false. Another non-boolean, such as the text "true", throws, and
    // through initContainer that fails the whole page, whereas an unknown "type" merely yields
    // null.
    const disableCache = own(map, 'disableCache') ?? false;
    if (typeof disableCache !== 'boolean')
      throw new TypeError(`logic ${id}: "disableCache" is not a boolean`);
    // Downloaded scripts run only with the digest announced for their id and version.
    return new RemoteLogic(id, version, url, disableCache);
  }
  if (type === 'bundled' || type === 'code') {
    const code = optionalText(map, 'code', id);
    const version = optionalText(map, 'version', id);
    return Logic.fromCode(code ?? '', id, version);
  }
  return null;
}

/**
 * Wraps what was thrown so that buildError can tell where it belongs: with a component model the
 * result carries that component's name, without one an existing CraftException passes through
 * untouched. An Error with an empty message falls back to its string form, so new TypeError('')
 * gives "TypeError".
 */
function asCraftException(error: unknown, componentModel: ComponentModel | null = null): CraftException {
  if (error instanceof CraftException) {
    return componentModel ? new CraftException(error.message, componentModel.name, error.errorObject) : error;
  }
  const message = error instanceof Error && error.message ? error.message : String(error);
  return new CraftException(message, componentModel?.name ?? null, error);
}

const CONTEXT: CraftBuildContext = { textDirection: 'ltr' };

/** The state of one open server-driven page: its model, runtime instance and data tree. */
export class CraftContainerState {
  readonly dslKey: string | null;
  readonly dslURL: string | null;
  readonly dslLocalPath: string | null;
  readonly dslString: string | null;
  readonly args: ReadonlyMap<string, unknown>;
  dslModel: DSLModel | null = null;
  groundControl: GroundControl | null = null;
  /**
   * Key paths start at this outer map: "$store.state" goes through "store" to "state". The empty
   * state map exists from the start, so a logic can be handed a state even when the description
   * declares none.
   */
  readonly pageData: Map<string, unknown> = new Map([['store', new Map([['state', new Map()]])]]);
  containerInitialized = false;
  lifeCycleInitInvoked = false;
  /** A failure of the last build's "init" start, shown by the next build. */
  private pendingFailure: CraftException | null = null;
  /** One guard per logic: a newer invocation of a logic supersedes the earlier one's reloads. */
  private readonly gates = new Map<string, LatestGate>();
  private disposed = false;

  constructor(
    props: CraftContainerProps,
    private readonly markNeedsBuild: () => void = () => undefined,
    /** Starts the page afresh (a new load); offered by the full-page error view. */
    private readonly retry: (() => void) | null = null,
  ) {
    this.dslKey = props.dslKey ?? null;
    this.dslURL = props.dslURL ?? null;
    this.dslLocalPath = props.dslLocalPath ?? null;
    this.dslString = props.dslString ?? null;
    const args = props.args ?? null;
    // A Map is kept as the same object, while a plain record is copied into a new Map from its own
    // enumerable entries.
    this.args = args instanceof Map ? args : new Map(args ? Object.entries(args) : []);
    void ContainerMonitor.getInstance().pageRenderInitial(this.monitorName, new Date());
  }

  /**
   * Names the page towards the monitor before any description is known, hence the key or the
   * address; a page opened from a local path or a text alone gets ''. descriptionName is the name
   * inside the description and stays null until initContainer has run.
   */
  get monitorName(): string {
    return this.dslKey ?? this.dslURL ?? '';
  }

  get descriptionName(): string | null {
    return this.dslModel?.name ?? null;
  }

  /** What the loader's outcome shows; failures of the page are reported and shown full-page. */
  resultCallback(
    context: CraftBuildContext,
    result: CraftLoadResult,
  ): { view: ReactNode; rendered: number | null } {
    if (this.pendingFailure) {
      // Taken out before it is shown, so it covers a single build. That build returns a null
      // render time, which keeps afterRootBuild from running and starting "init" again straight
      // away.
      const failure = this.pendingFailure;
      this.pendingFailure = null;
      return { view: this.buildError(context, failure), rendered: null };
    }
    try {
      if (result.error !== undefined) {
        // Errors of unlisted kinds are hidden behind a general message but kept as errorObject. A
        // description text of "[1]", for example, fails with a TypeError and is reported as 未知错误.
        throw isCraftFailureKind(result.error)
          ? result.error
          : this.raiseException('未知错误', { errorObject: result.error });
      }
      const model = result.model;
      if (!model) throw this.raiseException('数据加载失败');
      if (!model.components || model.components.length === 0)
        throw this.raiseException('DSL 内 Component 为空');
      this.initContainer(model);
      return this.buildRootWidget(context, model);
    } catch (error) {
      const exception = asCraftException(error);
      this.reportOrHandleException(exception, CraftMetric.renderFail);
      return { view: this.buildError(context, exception), rendered: null };
    }
  }

  initContainer(model: DSLModel): void {
    // Runs during rendering and is reached at every build, so this guard keeps a rebuild from
    // resetting state that logic has written since. The flag is set last: if a step throws, the
    // next build tries the set-up again.
    if (this.containerInitialized) return;
    this.dslModel = model;
    if (this.args.size > 0) this.setValueByKeyPath('$store.args', this.args);
    if (model.logicMapping && model.logicMapping.size > 0) {
      const logics: Logic[] = [];
      for (const [id, entry] of model.logicMapping) {
        const logic = logicFromEntry(id, entry);
        // A skipped entry still has its id in model.logicMapping, so invoking it passes the
        // mapping check in invokeLogicID and ends in the GCException there.
        if (logic) logics.push(logic);
      }
      this.groundControl = GroundControl.fromLogics(logics);
      // The runtime gets a shallow copy, so keys it adds or removes do not alter the page's own
      // args.
      if (this.args.size > 0) this.groundControl.appendToShared(new Map(this.args));
    }
    if (model.store) {
      const store = this.getValueByKeyPath('$store') as Map<string, unknown>;
      // Top-level keys replace what is already there. With a store of {"state": {"count": 1}}, the
      // empty initial state gives way and "$store.state.count" finds 1 in the first build.
      for (const [key, value] of model.store) store.set(key, toDataTree(value));
    }
    this.containerInitialized = true;
  }

  /** Builds the root; the after-build steps run once the view is committed (`afterRootBuild`). */
  buildRootWidget(context: CraftBuildContext, model: DSLModel): { view: ReactNode; rendered: number } {
    void ContainerMonitor.getInstance().pageRenderWillStart(this.monitorName, new Date());
    const t0 = millis();
    // The first entry of components is the root; further entries are not drawn.
    const view = this.buildWidgetWithComponentModel(model.components?.[0] ?? null, context);
    return { view, rendered: millis() - t0 };
  }

  /** The reports of one build, then the "init" lifecycle; a failure to start it fails the page. */
  afterRootBuild(renderTime: number): void {
    const monitor = ContainerMonitor.getInstance();
    const name = this.descriptionName ?? '';
    void MonitorUtils.reportTimeData(name, CraftMetric.renderTime, renderTime);
    void monitor.pageRenderResult(name);
    try {
      // Reached after every committed build, but onInitLifeCycle lets "init" start once. Starting
      // it after the commit means its reloads meet a page that is already on screen.
      this.onInitLifeCycle();
    } catch (error) {
      const exception = asCraftException(error);
      this.reportOrHandleException(exception, CraftMetric.renderFail);
      this.pendingFailure = exception;
      // Without this request the failure would stay in pendingFailure, since nothing else is bound
      // to trigger a build.
      this.markNeedsBuild();
      return;
    }
    void monitor.pageRenderDidEnd(this.monitorName, new Date());
  }

  buildWidgetWithComponentModel(
    model: ComponentModel | null,
    context: CraftBuildContext,
    { scopeData = null }: { scopeData?: DataTree | null } = {},
  ): ReactNode {
    try {
      if (!model) throw this.raiseException('ComponentModel 为空');
      const props = new Map<string, unknown>();
      for (const [key, value] of model.props ?? []) {
        // Lower case serves the prefix test alone, so "$Store.state.x" counts as a path too; the
        // path itself is passed on with its original spelling.
        const lower = typeof value === 'string' ? value.toLowerCase() : null;
        if (lower?.startsWith('$store')) props.set(key, this.getValueByKeyPath(value as string));
        else if (lower?.startsWith('$scope')) {
          // A literal null prop is refused below, but a path that resolves to null or undefined is
          // passed to the component as it is.
          props.set(key, this.getValueByKeyPath(value as string, { dataStore: scopeData }));
        } else if (value === null) throw this.raiseException(key + ' 的 value 为空');
        else props.set(key, value);
      }
      const slots = new Map<string, CraftSlotWidgetBuilder[]>();
      for (const [slotName, children] of model.slots ?? []) {
        // Children are built when the component calls its slot builder, not here. A list with
        // three items can call the same builder three times, each with its own scope holding just
        // that item. Without an item the surrounding scope is inherited; 0 and '' count as items.
        slots.set(
          slotName,
          children.map(
            (child) =>
              new CraftSlotWidgetBuilder((childContext, item) =>
                this.buildWidgetWithComponentModel(child, childContext, {
                  scopeData: item !== undefined && item !== null ? new Map([['scope', item]]) : scopeData,
                }),
              ),
          ),
        );
      }
      const onEvent = this.eventCallback(model);
      return this.buildWidgetFromRegistrar(context, onEvent, model.name, props, slots);
    } catch (error) {
      // Catching here limits a failure to this component: a parent's slot call receives the error
      // box instead of an exception, so siblings still appear. It covers errors thrown while
      // building, not those React meets later when it renders the returned nodes.
      return this.buildError(context, asCraftException(error, model));
    }
  }

  private eventCallback(model: ComponentModel): CraftEventCallback {
    return (event, options = {}) => {
      if (!model.events || model.events.size === 0) {
        craftConsoleLine('evnet ' + event + ' is targeted, but no event is configured.');
        return;
      }
      craftConsoleLine('evnet ' + event + ' is emitted.');
      // An event without a logic id in the map ends here silently, apart from the console line
      // above.
      const logicId = model.events.get(event);
      if (typeof logicId === 'string' && logicId !== '')
        this.invokeLogicID(logicId, { params: options.params });
    };
  }

  buildWidgetFromRegistrar(
    context: CraftBuildContext,
    onEvent: CraftEventCallback,
    name: string | null,
    props: ReadonlyMap<string, unknown>,
    slots: CraftSlots,
  ): ReactNode {
    if (name === null) throw new CraftException('Component name 为空');
    const slash = name.indexOf('/');
    const namespace = slash >= 0 ? name.slice(0, slash) : null;
    // The namespace ends at the first slash and the builder name starts after the last: "a/b/Text"
    // gives "a" and "Text", and plain "Text" gives a null namespace.
    const builderName = slash >= 0 ? name.slice(name.lastIndexOf('/') + 1) : name;
    const registrar = CraftWidgetRegistrar.instance;
    registrar.initRegistrar();
    const builder = registrar.getBuilderForKey(builderName, namespace);
    if (!builder) throw new CraftException(`Component ${name} 未注册`);
    return builder.builder(context, props, slots, onEvent);
  }

  onInitLifeCycle(): void {
    if (this.lifeCycleInitInvoked) return;
    this.invokeLifeCycle();
    // Set after the call, so a start that throws leaves "init" open for a later build.
    this.lifeCycleInitInvoked = true;
  }

  invokeLifeCycle(): void {
    const lifeCycle = this.dslModel?.lifeCycle;
    if (!lifeCycle || lifeCycle.size === 0) {
      craftConsoleLine('lifecycle init is invoked but event is not configured.');
      return;
    }
    const init = lifeCycle.get('init');
    if (!init) {
      craftConsoleLine('LifeCycle init is invoked, but event is not configured.');
      return;
    }
    this.invokeLogicID(init);
  }

  invokeLogicID(
    logicId: string | null | undefined,
    { params }: { params?: Record<string, unknown> | null } = {},
  ): void {
    // Three outcomes for a bad call: an empty id or a page without a runtime instance throws, an
    // id absent from the mapping is only logged, and an id the instance lacks throws 2001. When
    // "init" is the caller, a throw fails the page.
    if (!logicId) throw new CraftException('Logic ID 为空');
    if (!this.groundControl) throw new CraftException('GroundControl 初始化失败');
    if (!this.dslModel?.logicMapping?.has(logicId)) {
      craftConsoleLine('logic id ' + logicId + ' is invoked, but not configured in logic mapping.');
      return;
    }
    const groundControl = this.groundControl;
    // An id the instance does not hold fails at once, as the runtime's own invoke does.
    if (!groundControl._core.mapping.getLogic(logicId)) throw new GCException(2001);
    // Read now rather than when the runtime becomes ready, so the logic gets the state object that
    // was current at the time of the call.
    const state = this.getValueByKeyPath('$store.state');
    const t0 = millis();
    const gate = this.gateFor(logicId);
    // Taken before the wait for the runtime, so the order of calls decides which invocation is the
    // newest. A superseded logic still runs to its end; just its reloads are ignored. Different
    // logics have separate gates and do not supersede one another.
    const ticket = gate.take();
    // The page learns of the logic's work only through its reload events; a reload of an invocation
    // that a newer one of the same logic superseded (a slow earlier answer) is dropped. A page opened by
    // deep link may get here before start-up has connected the runtime's plugins and environment.
    void logicRuntimeReady().then(() =>
      groundControl.invoke(
        logicId,
        (event) => {
          if (gate.isCurrent(ticket)) this.onReload(event);
        },
        params ?? null,
        { state: isDataMap(state) ? state : null },
      ),
    );
    void MonitorUtils.reportTimeData(logicId, CraftMetric.logicInvokeTime, millis() - t0);
  }

  private gateFor(logicId: string): LatestGate {
    let gate = this.gates.get(logicId);
    if (!gate) {
      gate = new LatestGate();
      // A logic invoked after dispose gets a new gate that the loop in dispose never saw, so it
      // has to be closed here.
      if (this.disposed) gate.close();
      this.gates.set(logicId, gate);
    }
    return gate;
  }

  /** The page is gone: no reload of any invocation is applied any more. */
  dispose(): void {
    this.disposed = true;
    for (const gate of this.gates.values()) gate.close();
  }

  private onReload(event: GCEvent | null): void {
    if (!event || event.type !== GCEventType.reload) return;
    const payload = event.payload;
    // A Map is stored as given, and a plain object is first converted to a data tree. Arrays,
    // class instances and objects without a prototype are ignored and cause no build.
    if (payload instanceof Map) this.updateState(payload);
    else if (isDataMap(payload) && Object.getPrototypeOf(payload) === Object.prototype) {
      this.updateState(toDataTree(payload) as DataTree);
    }
  }

  updateState(payload: DataTree): void {
    // The write has to come before the build request, as the next build reads its "$store" props
    // from the page data.
    this.setValueByKeyPath('$store.state', payload);
    this.markNeedsBuild();
  }

  getValueByKeyPath(rawKeyPath: string, { dataStore = null }: { dataStore?: unknown } = {}): unknown {
    // With no scope given, a "$scope" path is looked up in the page data, which starts out with
    // "store" alone.
    return getValueByKeyPath(dataStore ?? this.pageData, rawKeyPath);
  }

  setValueByKeyPath(rawKeyPath: string, value: unknown): void {
    setValueByKeyPath(this.pageData, rawKeyPath, value);
  }

  raiseException(
    message: string,
    {
      componentModel = null,
      errorObject = null,
    }: { componentModel?: ComponentModel | null; errorObject?: unknown } = {},
  ): CraftException {
    return new CraftException(message, componentModel?.name ?? null, errorObject);
  }

  buildError(_context: CraftBuildContext, exception: CraftException): ReactNode {
    const box = (
      <div className={styles.failure} role="alert" data-craft-error={exception.message}>
        {CRAFT_FAILURE_TEXT}
      </div>
    );
    // A failure with a component name takes the place of that component; one without a name
    // belongs to the page and gets the full view with a back button, plus the retry button if a
    // retry was supplied.
    if (exception.componentName) return box;
    const retry = this.retry;
    return (
      <div className={styles.page}>
        <header className={styles.appBar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
            <ChevronLeft size={24} aria-hidden />
          </button>
        </header>
        <main className={styles.body}>
          {box}
          {retry && (
            <button type="button" className={styles.retry} onClick={() => retry()}>
              {CRAFT_RETRY_TEXT}
            </button>
          )}
        </main>
      </div>
    );
  }

  reportOrHandleException(exception: CraftException, name: string): void {
    // Receives page failures from resultCallback and afterRootBuild, not those of single
    // components. The name is '' when the load failed, as no model has been set by then.
    void MonitorUtils.reportError(this.descriptionName ?? '', exception.message, name);
  }
}

/** Runs the after-build steps of the root once each build of it is on screen. */
function CraftRootCommit({
  state,
  renderTime,
  children,
}: {
  state: CraftContainerState;
  renderTime: number;
  children: ReactNode;
}) {
  // No dependency list on purpose of the contract above: the effect has to follow every build, not
  // just the first.
  useEffect(() => {
    state.afterRootBuild(renderTime);
  });
  return <>{children}</>;
}

/**
 * The page of a server-driven route: loads its description and draws it from the page data. A retry
 * from the full-page error view starts the page afresh: new state, new load.
 */
export function CraftContainer(props: CraftContainerProps) {
  const [attempt, setAttempt] = useState(0);
  // Changing the key makes React unmount the old page, whose cleanup disposes its state, and mount
  // a new one with its own loader.
  return <CraftPage key={attempt} props={props} retry={() => setAttempt((a) => a + 1)} />;
}

function CraftPage({ props, retry }: { props: CraftContainerProps; retry: () => void }) {
  const [, setGeneration] = useState(0);
  // The initializer runs once per mount, so page data survives rebuilds. Raising the generation is
  // what causes a build; its value is never read.
  const [state] = useState(() => new CraftContainerState(props, () => setGeneration((g) => g + 1), retry));
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div className={styles.container} data-craft-page={state.monitorName}>
      <CraftDSLLoader
        dslKey={state.dslKey}
        dslURL={state.dslURL}
        dslLocalPath={state.dslLocalPath}
        dslString={state.dslString}
        builder={(result) => {
          // A rebuild reuses the loaded result, or reads a given text again; either way the values
          // come from the page data.
          const { view, rendered } = state.resultCallback(CONTEXT, result);
          // Compared with null because a quick build can measure 0 ms and still needs its
          // after-build steps.
          if (rendered === null) return view;
          return (
            <CraftRootCommit state={state} renderTime={rendered}>
              {view}
            </CraftRootCommit>
          );
        }}
      />
    </div>
  );
}
