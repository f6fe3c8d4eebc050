export {
  AbstractComponent,
  ComponentView,
  type ComponentViewProps,
  excrete,
  freshKey,
} from './abstract_component';
export { asEffect, type BaseEffect, type EffectFn, type EffectTable } from './base_effect';
export { asReducer, type BaseReducer, type ReducerFn, type ReducerTable } from './base_reducer';
export { type BlocObserver, blocObserver, setBlocObserver } from './bloc_observer';
export type { BlocParam } from './bloc_param';
export { type AnyStore, type BuildContext, ProviderScope, type StoreClass } from './build_context';
export { FrameworkError } from './framework_error';
export { KeepAliveContext, type KeepAliveHost, KeepAliveWrapper } from './keep_alive';
export { Lifecycle, LifecycleCreator } from './lifecycle';
export {
  type ComponentOptions,
  type PageOptions,
  PageViableSupport,
  StatefulComponent,
  StatefulFastComponent,
  StatefulPage,
  StatelessPage,
  type ViewProviderBuilder,
  type ViewStoreBuilder,
} from './pages';
export { cancelledActionType, QVAction } from './qv_action';
export { isStateRefreshController, type StateRefreshController } from './state_refresh_controller';
export { type Dispatch, Store } from './store';
export { StoreBuilder, type StoreBuilderProps } from './store_builder';
export { StoreProvider, type StoreProviderProps, useBuildContext, useStoreOf } from './store_provider';
export { SuperBloc, type Transition } from './super_bloc';
