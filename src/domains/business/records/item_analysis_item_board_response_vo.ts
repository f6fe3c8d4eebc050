import { BaseResponseVO } from '#models/base_response_vo';
import { f, model } from '#models/core';

/** One ranked service, product or member card; figures are shown as sent. */
export class ItemAnalysisLeaderBoardDTO extends model({
  itemId: f.integer(),
  itemName: f.text(),
  salesCount: f.text(),
  cashAmount: f.text(),
  /** Not shown on the member-card board. */
  cardAmount: f.text(),
}) {}

/** Reply of the item leaderboard; rows already ranked. */
export class ItemAnalysisItemBoardResponseVO extends model(
  { board: f.list(ItemAnalysisLeaderBoardDTO) },
  { envelope: BaseResponseVO },
) {}
