import { f, model } from '../core';

/** One member layer (an RFM segment). */
export class MemberLayerDTO extends model({
  rfmType: f.integer(),
  /** Display position; lower first. */
  rfmOrder: f.integer(),
  rfmName: f.text(),
}) {}

/** The answer of `/gateway/vqsaas/client/rfm/type/query`. */
export class MemberLayerListResponse extends model({ data: f.list(MemberLayerDTO) }, { write: 'none' }) {
  // Never filled from the answer, whatever it carries.
  code: number | null = null;
  msg: string | null = null;
}
