// What the choosers read: the people who serve or sell, the item tree and SKU groups, and who can serve now.

import { intValue as int, type Json } from '../envelope';
import { type FloorState, T, type Technician } from './floor_state';

/**
 * Holds no list of its own: every answer is built on request from the floor state passed in, so a
 * technician who starts or ends a service is seen with the new status on the next call.
 */
export class FloorChoosers {
  constructor(private readonly floor: FloorState) {}

  /**
   * Sale lines (`skuType` 2) are answered from the roster's salespeople; any other value, or none,
   * gives technicians. Both branches return the same fields, so the salespeople carry fixed zeros
   * and an empty SKU group list where they have no figure.
   */
  people(p: Json): Json[] {
    if (int(p.skuType) === 2) {
      return this.floor.roster.salespeople().map((s) => ({
        employeeId: s.id,
        employeeCode: s.code,
        sex: 0,
        employeeName: s.name,
        employeeGroupId: s.groupId ?? 0,
        employeeGroupName: s.groupName ?? '',
        technicianServiceStatus: 0,
        skuGroupInfoList: [],
      }));
    }
    // The filter applies for a flag of 1; with 0 or no flag, busy technicians stay in the list and
    // are told apart by `technicianServiceStatus`.
    const onlyFree = int(p.filterFreeTechnician) === 1;
    // A group id that finds no group yields an empty name instead of dropping the technician or
    // the skill.
    return this.floor.technicians
      .filter((t) => !onlyFree || this.floor.serviceStatusOf(t).status === T.free)
      .map((t) => ({
        employeeId: t.technicianId,
        employeeCode: t.technicianCode,
        sex: t.sexIndex,
        employeeName: t.technicianName,
        employeeGroupId: t.groupId,
        employeeGroupName: this.floor.technicianGroups.find((g) => g.groupId === t.groupId)?.groupName ?? '',
        technicianServiceStatus: this.floor.serviceStatusOf(t).status,
        skuGroupInfoList: t.skuGroupIds.map((id) => ({
          skuGroupId: id,
          skuGroupName: this.floor.seed.skuGroups.find((g) => g.groupId === id)?.groupName ?? '',
        })),
      }));
  }

  /**
   * The item tree of the choosers: services, then goods, by SKU group; prices in fen, as that endpoint sends.
   * An item's code is the catalogue's own, empty where it has none (a chooser shows a code before the name).
   * `itemQueryType` 1 asks for the services alone, 2 for the goods alone; without it, both.
   */
  itemTree(p: Json): Json[] {
    // Groups are picked by category and then filled by group id, so a group without items still
    // appears with an empty `itemList`. A price of 98 goes out as 9800; an item without a VIP
    // price repeats its normal one, while a VIP price of 0 stays 0 because `??` replaces missing
    // values alone.
    const root = (name: string, category: number) => ({
      name,
      itemTypeRootList: this.floor.seed.skuGroups
        .filter((g) => g.category === category)
        .map((g) => ({
          itemTypeName: g.groupName,
          isEnable: true,
          itemList: this.floor.seed.skus
            .filter((s) => s.groupId === g.groupId)
            .map((s) => ({
              itemTypeID: g.groupId,
              serviceTime: s.serviceTime,
              itemType: category,
              status: 1,
              itemCode: s.code ?? '',
              vipPrice: (s.vipPrice ?? s.price) * 100,
              price: s.price * 100,
              isEnable: true,
              itemID: s.skuId,
              itemName: s.skuName,
            })),
        })),
    });
    // A value of 0 matches neither test below and so gives both roots, like a missing one.
    const only = int(p.itemQueryType);
    if (only === 1) return [root('服务项目', 1)];
    if (only === 2) return [root('商品', 2)];
    return [root('服务项目', 1), root('商品', 2)];
  }

  skuGroups(p: Json): Json[] {
    // The text '2' alone selects goods; a missing value or any other, the number 2 included,
    // selects services.
    const category = p.categoryList === '2' ? 2 : 1;
    // Prices stay in yuan here, unlike the item tree, which multiplies them by 100.
    return this.floor.seed.skuGroups
      .filter((g) => g.category === category)
      .map((g) => ({
        groupId: g.groupId,
        groupName: g.groupName,
        skus: this.floor.seed.skus
          .filter((s) => s.groupId === g.groupId)
          .map((s) => ({
            skuId: s.skuId,
            skuName: s.skuName,
            groupId: g.groupId,
            groupName: g.groupName,
            category: s.category,
            code: s.code ?? '',
            originalPrice: s.price,
            vipPrice: s.vipPrice ?? s.price,
            costPrice: 0,
            itemProductExtra: {
              serviceTime: s.serviceTime,
              itemUnit: 1,
              itemUnitName: s.category === 1 ? '钟' : '份',
            },
            applyShopType: 1,
            images: [],
          })),
      }));
  }

  /**
   * Answers for skill alone, not for whether the technician is free or on shift. Ids are compared
   * strictly, and an unknown technician or item gives false instead of an error.
   */
  canServe(technicianId: unknown, skuId: unknown): boolean {
    const tech = this.floor.technicians.find((t) => t.technicianId === technicianId);
    const sku = this.floor.sku(skuId);
    return tech !== undefined && sku !== null && tech.skuGroupIds.includes(sku.groupId);
  }

  /**
   * Conditions add up: the technician must be free and meet each limit given. Sex and level treat
   * 0 like a missing value, as no limit, whereas the SKU group is unlimited only when null, so a
   * group of 0 is looked up as an ordinary id.
   */
  available(p: Json): Technician[] {
    const sex = int(p.sex) ?? 0;
    const level = int(p.employeeLevelId) ?? 0;
    const group = int(p.skuGroupId);
    return this.floor.technicians.filter(
      (t) =>
        this.floor.serviceStatusOf(t).status === T.free &&
        (sex === 0 || t.sexIndex === sex) &&
        (level === 0 || t.levelId === level) &&
        (group === null || t.skuGroupIds.includes(group)),
    );
  }

  /**
   * Returns a row for each check whether it passed or failed, so the caller has to read
   * `checkResult`, where true means passed; the title words the failure. An unknown technician
   * gives an empty list, which is not the same as three passed checks.
   */
  beforeAdd(p: Json): Json[] {
    const tech = this.floor.technicians.find((t) => t.technicianId === p.technicianId);
    if (!tech) return [];
    const { status } = this.floor.serviceStatusOf(tech);
    return [
      { checkResult: tech.workStatus !== 2, title: '技师未上班', checkFailMsg: [], checkType: 2 },
      {
        checkResult: this.canServe(p.technicianId, p.skuId),
        title: '技师无该项目服务技能',
        checkFailMsg: [`技师 ${tech.technicianCode} 未开通该项目`],
        checkType: 1,
      },
      { checkResult: status !== T.serving, title: '技师服务中', checkFailMsg: [], checkType: 2 },
    ];
  }
}
