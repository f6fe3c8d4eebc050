import { f, model } from '#models/core';
import { SchemeEmployeeDTO } from './scheme_employee_dto';

/** The summary of one commission scheme, the same for the three business lines. */
export class EmployeeBeautySchemeResponseDTO extends model({
  applyEmployees: f.list(SchemeEmployeeDTO),
  createShopId: f.integer(),
  /** 1 = created by the headquarters ("总部"). */
  createShopType: f.integer(),
  operationEmployee: f.text(),
  operationTime: f.text(),
  schemeId: f.integer(),
  schemeName: f.text(),
  configIds: f.list(f.integer()),
  /** 2 = item steps; anything else card-opening and recharge steps. */
  stepType: f.integer({ default: 0 }),
}) {
  /** "适用员工（n人）". */
  get applyEmployeesTitle(): string {
    return `适用员工（${this.applyEmployees?.length ?? 0}人）`;
  }

  /** The applicable employees' names joined by "、", each with its code first when it has one. */
  get applyEmployeesText(): string {
    return (this.applyEmployees ?? []).map((e) => e.label).join('、');
  }

  get isHeadquarters(): boolean {
    return this.createShopType === 1;
  }
}

/** One page of scheme summaries. */
export class EmployeeBeautySchemeResponseDateDTO extends model(
  {
    totalRecord: f.integer(),
    pageNo: f.any({ dropped: true }),
    pageSize: f.any({ dropped: true }),
    data: f.list(EmployeeBeautySchemeResponseDTO),
  },
  { write: 'none' },
) {}

/** Reply of the three scheme-list queries; a `data` that is not an object fails the read. */
export class EmployeeBeautySchemeResponse extends model(
  { code: f.integer(), msg: f.text(), data: f.object(EmployeeBeautySchemeResponseDateDTO, { strict: true }) },
  { write: 'none' },
) {}
