// The level sheet's load: "不限" first, then the shop's levels; a refusal fails it.
import { useRequest } from '#kit/hooks';
import { loadTechnicianLevels } from '../../room_requests';
import { MassagistLevel } from '../model/room_vocabulary';

async function loadLevels(): Promise<MassagistLevel[]> {
  return [
    MassagistLevel.anyLevel,
    ...(await loadTechnicianLevels()).map((l) => new MassagistLevel(l.employeeLevelId, l.employeeLevelName)),
  ];
}

/** The sheet's load, once per opening. */
export const useMassagistLevels = () => useRequest(loadLevels, []);
