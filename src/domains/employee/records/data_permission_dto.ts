import { f, model } from '#models/core';

/** What a data permission governs. */
export enum DataDimension {
  employee_data,
  phone,
}

function sameIds(a: readonly (number | null)[] | null, b: readonly (number | null)[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function hashOf(v: number | null): number {
  return v === null ? 0 : v | 0;
}

/** One data permission of an employee: whose data the employee may see, or whether phone numbers are masked. */
export class DataPermissionDTO extends model(
  {
    /** 0 = all modules, else the module it applies to. */
    moduleKey: f.integer(),
    /** 0 none, 1 everyone ("所有人"), 2 or other: self or the listed employees. */
    rangeType: f.integer(),
    /** Null when missing (not an empty list). */
    rangeObjIdList: f.list(f.integer(), { default: null }),
    /** 0 = employee-data range; anything else, null included, = phone-number encryption. */
    dataDimension: f.integer(),
  },
  { style: 'converting' },
) {
  static of(
    moduleKey: number | null,
    rangeType: number | null,
    rangeObjIdList: (number | null)[] | null,
    dataDimension: number | null,
  ): DataPermissionDTO {
    const p = new DataPermissionDTO();
    p.moduleKey = moduleKey;
    p.rangeType = rangeType;
    p.rangeObjIdList = rangeObjIdList;
    p.dataDimension = dataDimension;
    return p;
  }

  static get defaultPhoneSecurePermission(): DataPermissionDTO {
    return DataPermissionDTO.of(0, 0, null, 1);
  }

  static get defaultSelfRange(): DataPermissionDTO {
    return DataPermissionDTO.of(0, 2, null, 0);
  }

  static get defaultAllRange(): DataPermissionDTO {
    return DataPermissionDTO.of(0, 1, null, 0);
  }

  get dimension(): DataDimension {
    return getDataDimension(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DataPermissionDTO) || other.constructor !== DataPermissionDTO) return false;
    return (
      this.moduleKey === other.moduleKey &&
      this.rangeType === other.rangeType &&
      this.dataDimension === other.dataDimension &&
      sameIds(this.rangeObjIdList, other.rangeObjIdList)
    );
  }

  hashCode(): number {
    let list = 0x2f1;
    if (this.rangeObjIdList !== null) {
      list = 17;
      for (const id of this.rangeObjIdList) list = (Math.imul(list, 31) + hashOf(id)) | 0;
    }
    return hashOf(this.moduleKey) ^ hashOf(this.rangeType) ^ hashOf(this.dataDimension) ^ list;
  }
}

/** 0 is the employee-data range; any other value, null included, the phone dimension. */
export function getDataDimension(p: { dataDimension: number | null }): DataDimension {
  return p.dataDimension === 0 ? DataDimension.employee_data : DataDimension.phone;
}
