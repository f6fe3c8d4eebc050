import { f, model } from '#models/core';

/** An employee a commission scheme applies to. */
export class SchemeEmployeeDTO extends model({
  employeeName: f.text(),
  employeeId: f.integer(),
  employeeCode: f.text(),
}) {
  /** "number-name", or the name alone without a number. */
  get label(): string {
    const name = this.employeeName ?? '';
    return this.employeeCode ? `${this.employeeCode}-${name}` : name;
  }
}

/** An employee of the scheme employee query, with its binding to schemes. */
export class ConfigCommissionSchemeEmployeeDTO extends model({
  employeeId: f.integer(),
  employeeName: f.text({ default: '' }),
  employeeCode: f.text({ default: '' }),
  /** Bound to some scheme. */
  isConfigured: f.boolean({ default: false }),
  /** Bound to the scheme being edited. */
  isConfigured2CurrentScheme: f.boolean({ default: false }),
  configuredSchemeId: f.integer(),
}) {
  /** Bound to another scheme than the one being edited. */
  get boundElsewhere(): boolean {
    return this.isConfigured && !this.isConfigured2CurrentScheme;
  }
}

/** One group of the scheme employee query. */
export class EmployeeInCommissonResponseDataDTO extends model(
  {
    employeeGroupId: f.integer(),
    employeeGroupName: f.text(),
    orderNo: f.any({ dropped: true }),
    employeeList: f.list(ConfigCommissionSchemeEmployeeDTO, { default: [] }),
  },
  { write: 'none' },
) {
  /** The key the applicable-employee sheet gives the group: "id|name". */
  get groupKey(): string {
    return `${this.employeeGroupId}|${this.employeeGroupName}`;
  }
}

/** All employees by group, with their bindings to schemes. */
export class EmployeeInCommissionResponse extends model(
  { code: f.integer(), msg: f.text(), data: f.list(EmployeeInCommissonResponseDataDTO, { default: [] }) },
  { write: 'none' },
) {}

/** Reply of binding employees to a scheme; success is `code` 200 whatever `data` says. */
export class EmployeeBindSchemeResponse extends model(
  { code: f.integer(), msg: f.text(), data: f.boolean() },
  { write: 'none' },
) {}
