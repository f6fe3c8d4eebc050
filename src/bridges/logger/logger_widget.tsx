import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import {
  type AsyncCommonUserInfoProvider,
  type CommonUserInfoProvider,
  Logger,
  type UserInfo,
} from './logger';

export interface LoggerWidgetProps {
  module: string;
  business: string;
  commonUserInfoProvider?: CommonUserInfoProvider | null;
  asyncCommonUserInfoProvider?: AsyncCommonUserInfoProvider | null;
  children?: ReactNode;
}

/** The state of a logger view: module and business, taken from the view each time it is rendered. */
export class LoggerState {
  module = '';
  business = '';
  private props: LoggerWidgetProps;

  constructor(props: LoggerWidgetProps) {
    this.props = props;
    this.update(props);
  }

  /** Copies module and business from the (replaced) view. */
  update(props: LoggerWidgetProps): void {
    this.props = props;
    this.module = props.module;
    this.business = props.business;
  }

  logException(
    message: string | null,
    options: { category?: string | null; userInfo?: UserInfo | null } = {},
  ): void {
    new Logger({
      commonUserInfoProvider: this.props.commonUserInfoProvider,
      asyncCommonUserInfoProvider: this.props.asyncCommonUserInfoProvider,
    }).logException(message, this.business, options.category, this.module, options.userInfo);
  }
}

/** The logger views found below a place in the tree, in tree order; a found view hides the ones inside it. */
class LoggerRegistry {
  private readonly states: LoggerState[] = [];
  add(state: LoggerState): () => void {
    this.states.push(state);
    return () => {
      const index = this.states.indexOf(state);
      if (index >= 0) this.states.splice(index, 1);
    };
  }
  last(): LoggerState | null {
    return this.states.length > 0 ? this.states[this.states.length - 1] : null;
  }
}

const LoggerStateContext = createContext<LoggerState | null>(null);
const LoggerRegistryContext = createContext<LoggerRegistry | null>(null);

/** What `LoggerWidget.of` looks at: the logger above a component and, inside its `LoggerScope`, those below. */
export interface LoggerLookup {
  readonly ancestor: LoggerState | null;
  readonly registry: LoggerRegistry;
}

export function useLoggerLookup(): LoggerLookup {
  const ancestor = useContext(LoggerStateContext);
  const registry = useMemo(() => new LoggerRegistry(), []);
  return useMemo(() => ({ ancestor, registry }), [ancestor, registry]);
}

/** Wrap what a component renders in it so that `LoggerWidget.of(lookup)` finds the logger views below. */
export function LoggerScope({ lookup, children }: { lookup: LoggerLookup; children?: ReactNode }): ReactNode {
  return <LoggerRegistryContext.Provider value={lookup.registry}>{children}</LoggerRegistryContext.Provider>;
}

/** The nearest logger state above the calling component, or null. */
export function useLoggerState(): LoggerState | null {
  return useContext(LoggerStateContext);
}

/** Offers a logger to the views below it; shows its child unchanged. */
export function LoggerWidget(props: LoggerWidgetProps): ReactNode {
  const stateRef = useRef<LoggerState | null>(null);
  stateRef.current ??= new LoggerState(props);
  const state = stateRef.current;
  state.update(props);
  const parentRegistry = useContext(LoggerRegistryContext);
  useLayoutEffect(() => parentRegistry?.add(state), [parentRegistry, state]);
  return (
    <LoggerStateContext.Provider value={state}>
      <LoggerRegistryContext.Provider value={null}>{props.children}</LoggerRegistryContext.Provider>
    </LoggerStateContext.Provider>
  );
}

/** The logger state serving a place: the nearest one above, else the last one found below, else null. */
LoggerWidget.of = (lookup: LoggerLookup): LoggerState | null => lookup.ancestor ?? lookup.registry.last();
