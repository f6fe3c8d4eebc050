// The scan result page's action: one clock by the scanned token.
import { clockInByScan } from '../attendance_requests';

/** The clock by the scanned token, as answered. */
export const clockByScannedToken = (token: string) => clockInByScan(token);
