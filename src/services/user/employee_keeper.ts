import { EmployeeBaseQuery } from '#endpoints/employee_endpoints';
import { send } from '#endpoints/send';
import type { EmployeeInfoDTO } from '#models/employee/employee_info_dto';

/** The signed-in employee as last fetched; every call asks the server again. */
export class EmployeeKeeper {
  static readonly shared = new EmployeeKeeper();

  private current: EmployeeInfoDTO | null = null;
  private fetched: EmployeeInfoDTO[] = [];

  get currentEmployee(): EmployeeInfoDTO | null {
    return this.current;
  }

  get fetchedEmployees(): readonly EmployeeInfoDTO[] {
    return this.fetched;
  }

  /** Never fails: a missing id or a failed request answers null and leaves the holder empty. */
  async fetchEmployeeInfo(employeeId: number | null | undefined): Promise<EmployeeInfoDTO | null> {
    this.current = null;
    this.fetched = [];
    if (employeeId == null || employeeId < 1) return null;
    try {
      const answer = await send(EmployeeBaseQuery, { isvalid: 1, employeeid: employeeId });
      if (answer.data) this.fetched.push(answer.data);
      this.current = answer.data;
      return answer.data;
    } catch {
      return null;
    }
  }
}
