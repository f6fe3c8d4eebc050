// "今日上钟记录": the technician's turns of the day.
import { loadTechnicianTurns } from './foot_bath_workbench_requests';
import type { BaseTechnicianConsumptionDTO } from './records/technician_service_info_result';

/** The technician's turns of the day, none when the answer has none; a failed request rejects. */
export async function loadTodayTurns(technicianId: number | null): Promise<BaseTechnicianConsumptionDTO[]> {
  return (await loadTechnicianTurns(technicianId)).data ?? [];
}
