import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';
import { ResultList } from '../result_list';
import { AppointVO } from './appoint_vo';

/** Reply of the appointment detail endpoint. */
export class AppointDetailResultVO extends model(
  {
    /** The server's flag that the phone number is masked. */
    isEncryptPhone: f.integer(),
    /** Shown only when `code` is 200. */
    appoint: f.object(AppointVO),
  },
  { envelope: BaseResponseVO },
) {}

/** One page of appointments; `code` and `msg` tell a refusal from an empty page. */
export class AppointPageResultVO extends model(
  { list: f.list(AppointVO), code: f.integer(), msg: f.text() },
  { envelope: ResultList, write: 'none' },
) {}

/** Reply of the create and modify endpoints. */
export class AppointCreateResultVO extends model(
  {
    /** Id of the saved appointment. */
    appointId: f.integer(),
  },
  { envelope: BaseResponseVO },
) {}

/** Reply of the change-status endpoint: the bare envelope. */
export class AppointChangeStatusResultVO extends model({}, { envelope: BaseResponseVO, write: 'none' }) {}
