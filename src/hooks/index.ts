export {
  envelopeRefusal,
  isTimedOut,
  type LogicLaunchPad,
  logicRefusal,
  pageRequestSettings,
  type RefusalReader,
  RequestRefused,
  type RequestState,
  type RequestStatus,
  RequestTimedOut,
  type SubmitOutcome,
  type Submitter,
  useEndpoint,
  useLogic,
  useRequest,
  useSubmit,
} from './page_requests';
export { ValueHolder } from './value_holder';
export { kbind, kwatch, useEffect, useState, useValueChanged, Vexil } from './vexil';
