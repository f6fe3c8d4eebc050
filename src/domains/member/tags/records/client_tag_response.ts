import { f, model, reply } from '#models/core';
import { TagDTO } from './tag_dto';

/** The tags of exactly one name (`/gateway/vqsaas/client/tag/queryValue`). */
export class ShopSearchTagResponse extends reply(f.list(TagDTO)) {}

/** The tags of one member, from inside the answer's `data`, which must be an object. */
export class ClientTagResponse extends model(
  {
    clientData: f.map({ key: 'data', strict: true, required: true, dropped: true }),
    clientTagDTOList: f.list(TagDTO, { key: ['data', 'clientTagDTOList'] }),
  },
  { write: 'none' },
) {}

/** The result of a batch tag update. */
export class UpdateClientTagResponse extends model(
  {
    /** 200 = success. */
    code: f.integer(),
    /** Shown after "更新标签失败". */
    msg: f.text(),
  },
  { write: 'none' },
) {}
