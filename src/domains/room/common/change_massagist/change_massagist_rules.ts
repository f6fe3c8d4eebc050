import { ItemType } from '../model/item_type';
import { type MassagistOrSalesPerson, ServiceType } from '../model/room_vocabulary';

/** The page-change choice of the technician or sales editor. */
export interface ChangeMassagistOrSalesPersonResult {
  readonly newMassagistOrSalespersonIDs: readonly number[] | null;
  readonly newClockType: ServiceType | null;
  readonly itemType: ItemType;
  readonly reason: string;
  readonly technicianLevelId: number | null;
  readonly sex: number | null;
}

const { turn, addition, assign, call, priority } = ServiceType;

/** The clock types of the plain clock-type row. */
export function formServiceTypes(isNewFootBathFull: boolean): ServiceType[] {
  return isNewFootBathFull ? [turn, addition, assign, call, priority] : [turn, addition, assign];
}

/** The clock types the change-technician page offers. */
export function changeMassagistServiceTypes(
  isNewFootBathFull: boolean,
  isRollOpenFlag: boolean,
): ServiceType[] {
  if (!isNewFootBathFull) return [turn, addition, assign];
  return isRollOpenFlag ? [addition, assign, call] : [turn, addition, assign, call, priority];
}

/** In roll mode a turn or priority clock keeps its clock type. */
export function allowModifyServiceType(
  isNewFootBathFull: boolean,
  isRollOpenFlag: boolean,
  serviceType: ServiceType | null,
): boolean {
  return !(isNewFootBathFull && isRollOpenFlag && (serviceType === turn || serviceType === priority));
}

/** In roll mode a turn clock names the wanted level and gender instead of a technician. */
export function isSelectMassagistByConditions(
  isNewFootBathFull: boolean,
  isRollOpenFlag: boolean,
  selected: ServiceType | null,
): boolean {
  return isNewFootBathFull && isRollOpenFlag && selected === turn;
}

export const personText = (p: MassagistOrSalesPerson): string => (p.code ? `${p.code} ${p.name}` : p.name);

/** The editor's choice; throws when a technician page has no current or selected technician. */
export function buildChangeResult(args: {
  itemType: ItemType;
  currentMassagist: readonly MassagistOrSalesPerson[];
  selected: readonly MassagistOrSalesPerson[];
  serviceType: ServiceType | null;
  selectedServiceType: ServiceType | null;
  byConditions: boolean;
  reason: string;
  levelId: number;
  gender: number;
}): ChangeMassagistOrSalesPersonResult {
  let ids: number[] | null;
  if (args.itemType === ItemType.service) {
    const current = args.currentMassagist[0];
    const chosen = args.selected[0];
    if (!chosen || (!current && !args.byConditions)) throw new Error('no technician to change');
    ids = !args.byConditions || chosen.id !== current?.id ? [chosen.id] : null;
  } else {
    ids = args.selected.map((p) => p.id);
  }
  return {
    newMassagistOrSalespersonIDs: ids,
    newClockType: args.selectedServiceType !== args.serviceType ? args.selectedServiceType : null,
    itemType: args.itemType,
    reason: args.reason,
    technicianLevelId: args.byConditions ? args.levelId : null,
    sex: args.byConditions ? args.gender : null,
  };
}
