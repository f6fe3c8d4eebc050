import { BaseResponseVO } from '#models/base_response_vo';
import { f, model, reply } from '#models/core';

/** The time and state of the last settlement update; status code 1: still being processed. */
export class FinanceSettlePayResponseDTO extends model({
  updateTime: f.text(),
  statusCode: f.integer(),
  statusDesc: f.text(),
  recordId: f.integer(),
}) {}

export class FinanceSettlepayGetlasttimeResponseVO extends reply(f.object(FinanceSettlePayResponseDTO), {
  envelope: BaseResponseVO,
}) {}

/** The id of the update record a new update started. */
export class FinanceSettlepayUpdateResponseVO extends reply(f.integer(), { envelope: BaseResponseVO }) {}

/** The update record being followed, for the whole process; 0 means none is. */
export class RecordIdInfo {
  private static instance: RecordIdInfo | undefined;
  recordId: number | null = null;

  static get shared(): RecordIdInfo {
    RecordIdInfo.instance ??= new RecordIdInfo();
    return RecordIdInfo.instance;
  }

  cacheRecordId(id: number): void {
    this.recordId = id;
  }
}
