// What a client card may pay for by times in this shop, how many times are left and how they are limited.
import { answer, endpoint, p } from '#endpoints/endpoint';
import { f, model } from '#models/core';

/** How a card's times may be used here (`clientCardConsumeType`). */
export enum ClientCardConsumeType {
  /** Nothing usable in this shop. */
  none,
  /** Only the listed items, each with its own times. */
  specified,
  /** A shared count over a listed range, plus listed gift items. */
  multiple,
  /** A shared count over every item, plus listed gift items. */
  all,
}

/** One item with the times that pay for it. */
export class ClientCardProductTimes extends model(
  {
    /** The card-times id that pays for this item. */
    id: f.integer(),
    productId: f.integer(),
    productName: f.text(),
    productType: f.integer(),
    /** Times left for this item. */
    times: f.integer(),
    productAdaptType: f.integer(),
  },
  { style: 'defaulted' },
) {}

export class ClientCardBaseInfoDTO extends model(
  { clientCardId: f.integer(), clientCardName: f.text(), mainType: f.integer() },
  { style: 'defaulted' },
) {}

export class ClientCardConsumeTimesDTO extends model(
  {
    clientCardConsumeType: f.integer(),
    /** Times left on the shared count; -1 unlimited. */
    allValidRemainTime: f.integer(),
    /** The card-times id paying for items chosen from all items. */
    allCardTimesId: f.integer(),
    specifiedItems: f.list(ClientCardProductTimes),
    multipleItems: f.list(ClientCardProductTimes),
    cardBaseDTO: f.object(ClientCardBaseInfoDTO),
  },
  { style: 'defaulted' },
) {}

export class ClientcardConsumetimesQueryResponseVO extends model(
  { msg: f.text(), code: f.integer(), data: f.object(ClientCardConsumeTimesDTO) },
  { style: 'defaulted' },
) {}

export const ClientcardConsumetimesQuery = endpoint({
  name: 'ClientcardConsumetimesQuery',
  path: '/gateway/vqsaas/clientcard/consumetimes/query',
  method: 'GET',
  params: [p.integer('clientId'), p.integer('clientCardId')],
  answer: answer.model(ClientcardConsumetimesQueryResponseVO),
});
