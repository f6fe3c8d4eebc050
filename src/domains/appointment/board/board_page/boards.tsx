// The two boards as their routes build them.
import { AppointBoardPage } from './appoint_board_page';

export function BelvraAppointBoard() {
  return <AppointBoardPage edition="beauty" />;
}

export function FootAppointBoard({ selectedTime }: { selectedTime?: number | null }) {
  return <AppointBoardPage edition="foot" selectedTime={selectedTime} />;
}
