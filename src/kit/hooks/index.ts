export {
  envelopeRefusal,
  isTimedOut,
  type LogicLaunchPad,
  logicRefusal,
  type RefusalReader,
  RequestRefused,
  type RequestState,
  type RequestStatus,
  RequestTimeoutError,
  requestSettings,
  type SubmitOutcome,
  type Submitter,
  useEndpoint,
  useLogic,
  useRequest,
  useSubmit,
} from './page_requests';
export { useSystemBack } from './system_back';
export { ValueHolder } from './value_holder';
// The hook primitives go by their own names, never React's (`useState`, `useEffect`), so that an import
// cannot silently swap one for the other.
export { kbind, kwatch, useValueChanged, useVexilEffect, useVexilState, Vexil } from './vexil';
