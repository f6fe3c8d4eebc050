import { memo, type ReactNode, useContext } from 'react';
import type { AnyStore, BuildContext, StoreClass } from './build_context';
import { ProviderScopeContext } from './build_context';
import { FrameworkError } from './framework_error';
import type { QVAction } from './qv_action';

let keySeed = 0;

/** A key never used before: the element it is given replaces the previous one on every build. */
export function freshKey(): string {
  keySeed += 1;
  return `fresh-${keySeed}`;
}

/**
 * Base of every framework page and component: a plain object that owns (or borrows) a store and
 * builds its React elements. It is shown with `<ComponentView component={...} />`.
 */
export abstract class AbstractComponent<T extends AnyStore = AnyStore> {
  /** The component's own store; components usually have none and borrow the page's. */
  store?: T;
  /** The kind of store to borrow from the nearest provider; any store when absent. */
  storeType?: StoreClass<T>;
  /** The page's components by name, filled by `excrete`. */
  components?: Map<string, AbstractComponent>;

  build(context: BuildContext): ReactNode {
    return this.viable(this.buildSelf(context, this), this, this.wantKeepAlive);
  }

  viable(view: ReactNode, _component: AbstractComponent, _wantKeepAlive: boolean): ReactNode {
    return view;
  }

  onLifecycle(_action: QVAction, _context: BuildContext): void {}

  /** The registered component, to place in a page view with `<ComponentView />`. */
  buildComponent(name: string): AbstractComponent | undefined {
    if (this.components === undefined) {
      throw new FrameworkError(`          请检查是否设置了 ${name} 对应的Logic.\n        `);
    }
    return this.components.get(name);
  }

  abstract buildSelf(context: BuildContext, component: AbstractComponent<T>): ReactNode;

  get wantKeepAlive(): boolean {
    return false;
  }

  /**
   * Unique among the components of one page. Set `static componentName` on every component class:
   * class names do not survive minification.
   */
  get name(): string {
    const type = this.constructor as { componentName?: string; name: string };
    return type.componentName ?? type.name;
  }
}

/** A map from each component's name to the component; a later one with the same name wins. */
export function excrete(components: readonly AbstractComponent[]): Map<string, AbstractComponent> {
  const map = new Map<string, AbstractComponent>();
  for (const component of components) map.set(component.name, component);
  return map;
}

export interface ComponentViewProps {
  component: AbstractComponent | null | undefined;
}

/**
 * Shows a page or component. Memoised on the component object: a component placed in a page view
 * is the same object on every build of that view, so it is not built again when only the page
 * state changes.
 */
export const ComponentView = memo(function ComponentView({ component }: ComponentViewProps): ReactNode {
  const scope = useContext(ProviderScopeContext);
  if (component === null || component === undefined) return null;
  return component.build({ scope });
});
