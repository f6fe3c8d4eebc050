import { InterestVersion } from '../interest_version/interest_version';

/** The bottom tabs of the home container. */
export enum MainTabType {
  workbench,
  reportIndex,
  mine,
  memberIndex,
}

let table: ReadonlyMap<MainTabType, string> | undefined;

/** Page ids of the home tabs, built at first use: the workbench's id follows the foot-bath flag then. */
export function MainTabCID(): ReadonlyMap<MainTabType, string> {
  table ??= new Map([
    [MainTabType.workbench, InterestVersion.instance.isNewFootBath ? 'c_kxr_f186ewoz' : 'c_c52ts1e4'],
    [MainTabType.memberIndex, 'c_kxr_umlxo4wp'],
    [MainTabType.reportIndex, 'c_vcxftt8m'],
    [MainTabType.mine, 'c_kxr_nhjgx94t'],
  ]);
  return table;
}
