// After a create whose outcome is unknown (timed out, lost, unreadable answer), the day's list tells whether
// it was booked: same name, same arrival minute and the same last four digits of the phone. A failed look-up
// answers false, so the page offers saving again.
import { loadDayAppointments } from '../appointment_requests';
import { parseLocalDateTime } from '../foot/compose/foot_appoint_compose_data';

const DAY = 86_400_000;
const MINUTE = 60_000;

// The list tells the arrival to the minute; the form's may carry the seconds of the moment its time sheet
// opened (a time confirmed as offered).
const sameMinute = (listed: number | null, arrivalTime: number) =>
  listed !== null && Math.floor(listed / MINUTE) === Math.floor(arrivalTime / MINUTE);

export async function wasAppointmentSaved(
  clientName: string | null | undefined,
  arrivalTime: number | null | undefined,
  mobilephone: string | null | undefined,
): Promise<boolean> {
  if (!arrivalTime) return false;
  const day = new Date(arrivalTime);
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  try {
    const appoints = await loadDayAppointments(start, start + DAY - 1);
    const tail = (mobilephone ?? '').slice(-4);
    return appoints.some(
      (a) =>
        a.clientName === clientName &&
        sameMinute(parseLocalDateTime(a.arrivalTime), arrivalTime) &&
        (a.mobilephone ?? '').endsWith(tail),
    );
  } catch {
    return false;
  }
}
