import { f, model } from '#models/core';

/** The answer of saving a service record: the record's id only, no envelope; no `logId` means it failed. */
export class UpdateClientBizLogResponseV2 extends model({ logId: f.integer() }, { write: 'none' }) {}
