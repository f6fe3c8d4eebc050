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

/** Which board the leaderboard asks for (`summaryType`). */
export enum LeaderBoardSummaryType {
  item = 1,
  product = 2,
  memberCard = 3,
}

/** Which column the back end sorts by (`sortby`). */
export enum LeaderBoardSortBy {
  salesCount = 1,
  cashAmount = 2,
  cardAmount = 3,
}
