// The technicians offered for one appointment slot, grouped, each marked when already booked.
import { f, model } from '#models/core';
import { appointEnvelope, SAFE } from './appoint_envelope';

export class AppointEmployeeQueryEmployees_0DTO extends model(
  {
    employeeId: f.integer(),
    employeeCode: f.text(),
    employeeName: f.text(),
    sex: f.integer(),
    sexText: f.text(),
    /** Only a JSON true: the technician is already booked for the slot. */
    appointed: f.boolean(),
  },
  SAFE,
) {
  /** The chooser's line: number, name and sex, as "08 李娜 (女)". */
  get choiceText(): string {
    return `${this.employeeCode} ${this.employeeName} (${this.sexText})`;
  }

  /** The chooser's second text. */
  get appointedText(): string {
    return this.appointed ? '已预约' : '';
  }
}

export class AppointEmployeeQueryData_0DTO extends model(
  { orderNo: f.integer(), groupName: f.text(), employees: f.list(AppointEmployeeQueryEmployees_0DTO) },
  SAFE,
) {}

export class AppointEmployeeQueryResponseVO extends model(
  appointEnvelope(f.list(AppointEmployeeQueryData_0DTO)),
  SAFE,
) {
  /** Every group's technicians, in group order, as the chooser lists them. */
  get joinedEmployees(): AppointEmployeeQueryEmployees_0DTO[] {
    return this.data.flatMap((group) => group.employees);
  }
}
