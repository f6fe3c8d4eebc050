// The item analysis' load: the ranking the page's query asks for.
import { loadItemLeaderboard } from '../business_requests';

/** The ranking as answered; a refusal fails with the server's word (450: no data). */
export const loadItemRanking = (q: {
  readonly begin: number;
  readonly end: number;
  readonly type: number;
  readonly sortType: number;
}) => loadItemLeaderboard(q.begin, q.end, q.type, q.sortType);
