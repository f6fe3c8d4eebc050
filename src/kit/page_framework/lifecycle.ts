import { QVAction } from './qv_action';

/**
 * The view lifecycle moments a page or component hears through `onLifecycle`. Texts rather than
 * numbers, so that they never equal a member of a page's numeric action enumeration.
 */
export enum Lifecycle {
  initState = 'Lifecycle.initState',
  build = 'Lifecycle.build',
  didUpdateWidget = 'Lifecycle.didUpdateWidget',
  didChangeDependencies = 'Lifecycle.didChangeDependencies',
  deactivate = 'Lifecycle.deactivate',
  dispose = 'Lifecycle.dispose',
}

const initState = new QVAction(Lifecycle.initState);
const didUpdateWidget = new QVAction(Lifecycle.didUpdateWidget);
const didChangeDependencies = new QVAction(Lifecycle.didChangeDependencies);
const deactivate = new QVAction(Lifecycle.deactivate);
const dispose = new QVAction(Lifecycle.dispose);

/** Lifecycle actions: shared constants, except `build`, which is made anew each time. */
export const LifecycleCreator = {
  initState: (): QVAction => initState,
  build: (): QVAction => new QVAction(Lifecycle.build),
  didUpdateWidget: (): QVAction => didUpdateWidget,
  didChangeDependencies: (): QVAction => didChangeDependencies,
  deactivate: (): QVAction => deactivate,
  dispose: (): QVAction => dispose,
} as const;
