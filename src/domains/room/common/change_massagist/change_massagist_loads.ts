// The change page's count of the technicians wanted under its conditions.
import type { CanServicedTechnicianNumInfoDTO } from '../../apis/room_queries';
import { loadServiceableTechnicians } from '../../room_requests';
import type { ServiceType } from '../model/room_vocabulary';

/** The wanted technicians' count for the conditions; null for a refusal, a failure or no clock type. */
export async function queryAvailableMassagists(args: {
  clockType: ServiceType | null;
  sex: number;
  levelId: number;
  skuGroupId: number;
  skuId: number;
}): Promise<CanServicedTechnicianNumInfoDTO | null> {
  if (args.clockType === null) return null;
  return loadServiceableTechnicians({
    clockType: args.clockType,
    sex: args.sex,
    employeeLevelId: args.levelId,
    skuGroupId: args.skuGroupId,
    skuId: args.skuId,
  });
}
