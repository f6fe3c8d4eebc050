import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { AbstractComponent } from './abstract_component';
import { type BuildContext, ProviderScopeContext } from './build_context';
import { LifecycleCreator } from './lifecycle';

/**
 * Provided by lazily built lists (page views, tab views): a client that wants to be kept alive is
 * kept mounted while scrolled out of sight.
 */
export interface KeepAliveHost {
  keepAlive(client: object, wanted: boolean): void;
  release(client: object): void;
}

export const KeepAliveContext = createContext<KeepAliveHost | null>(null);

export interface KeepAliveWrapperProps {
  children?: ReactNode;
  component: AbstractComponent;
  wantKeepAlive: boolean;
}

/**
 * The keep-alive wrapper of a page. It hears its lifecycle in the layout phase, so its initState
 * and build come before those of the store view inside it; its dispose runs after React's passive
 * clean-ups begin, so it follows the inner store view's.
 */
export function KeepAliveWrapper(props: KeepAliveWrapperProps): ReactNode {
  const host = useContext(KeepAliveContext);
  const context: BuildContext = { scope: useContext(ProviderScopeContext) };
  const self = useRef<WrapperState | null>(null);
  if (self.current === null)
    self.current = { props, context, host, mounted: false, updated: false, wanted: false };
  const state = self.current;
  // A rebuild by the parent brings a new props object; the wrapper's own renders keep it.
  if (state.props !== props) state.updated = true;
  state.props = props;
  state.context = context;

  useLayoutEffect(() => {
    const { component, wantKeepAlive } = state.props;
    if (!state.mounted) {
      state.mounted = true;
      state.wanted = wantKeepAlive;
      state.host = host;
      host?.keepAlive(state, wantKeepAlive);
      component.onLifecycle(LifecycleCreator.initState(), state.context);
      component.onLifecycle(LifecycleCreator.didChangeDependencies(), state.context);
    } else if (state.updated) {
      state.updated = false;
      if (state.wanted !== wantKeepAlive) {
        state.wanted = wantKeepAlive;
        state.host?.keepAlive(state, wantKeepAlive);
      }
      component.onLifecycle(LifecycleCreator.didUpdateWidget(), state.context);
    }
    component.onLifecycle(LifecycleCreator.build(), state.context);
  });

  useEffect(
    () => () => {
      state.host?.release(state);
      state.props.component.onLifecycle(LifecycleCreator.dispose(), state.context);
    },
    [state],
  );

  return props.children;
}

interface WrapperState {
  props: KeepAliveWrapperProps;
  context: BuildContext;
  /** The list that registered this client, released on removal. */
  host: KeepAliveHost | null;
  mounted: boolean;
  updated: boolean;
  wanted: boolean;
}
