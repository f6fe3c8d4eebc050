// The entry page's load: the ways of clocking the shop offers.
import { loadAttendanceSettings } from '../attendance_requests';

/** The shop's settings; a refusal fails with the server's message. */
export const loadEntrySettings = () => loadAttendanceSettings();
