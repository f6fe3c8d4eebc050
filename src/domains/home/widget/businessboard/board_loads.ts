// The boards' figures of one period each, as answered (the board keeps an answer its code lets it take).
import { loadBusinessBoard, loadEmployeeBoard } from '../../home_requests';

/** The shop's business figures of a period. */
export const loadShopBoard = (begin: number, end: number) => loadBusinessBoard(begin, end);

/** The signed-in employee's performance and commission of a period. */
export const loadOwnBoard = (employeeId: number | null, begin: number, end: number) =>
  loadEmployeeBoard(employeeId, begin, end);
