/*
 * Runs the back office's requests through the app's own endpoint rows against a whole sample shop,
 * so that the request a row builds and the reply it reads are tested together. The cases form a
 * table: each names a row and a check, and the runner at the end gives every check a new
 * SampleShop. Within a check the requests share that shop, so a write is confirmed by a later
 * read, and a right is revoked only after the reads that need it. A last test compares the table
 * with the back office's paths and fails when a row has no case.
 */
import { describe, expect, it } from 'vitest';
import {
  AppEmployeeAttendanceClockin,
  AppEmployeeAttendanceClockinCheck,
  AppEmployeeAttendanceLoad,
  AppEmployeeAttendanceQuery,
  EmployeeAttendanceSettingsLoad,
} from '#domains/attendance/attendance_endpoints';
import {
  EmployeeAccountBind,
  EmployeeAdd,
  EmployeeBeautyBindCommission,
  EmployeeBeautyCommissionDetailQuery,
  EmployeeBeautyhairSchemeQuery,
  EmployeeBeautySchemeQuery,
  EmployeeBeautyStepCommissionDetailQuery,
  EmployeeBriefList,
  EmployeeDatapermissionConfigGet,
  EmployeeFootBindCommission,
  EmployeeFooterCommissionQuery,
  EmployeeFooterSchemeQuery,
  EmployeeFooterStepCommissionQuery,
  EmployeeHairBindCommission,
  EmployeeHairCommissionDetailQuery,
  EmployeeInCommissionQuery,
  EmployeeLoad,
  EmployeePageQuery,
  EmployeeUpdate,
  RoleGetByOrg,
  RoleShopCreateQuery,
} from '#domains/employee/employee_endpoints';
import {
  CalculateonlineorderbenefitBin,
  CommissionModify,
  CommissionQuery,
  CommissionstatisticsQuerycommission,
  CommissionstatisticsQuerycommissionrank,
  CommissionstatisticsQuerydetail,
  CommissionstatisticsQueryserviceorder,
  CommissionstatisticsStepQuerydetail,
  CommissionstatisticsStepQueryoverview,
  CommissionstatisticsStepQuerytotal,
  ModifyCommissionReq,
  OrderModifyCommissions,
  RecommendbenefitBin,
} from '#domains/performance/performance_endpoints';
import {
  CommissionstatisticsQueryoverview,
  CommissionstatisticsQuerytotal,
} from '#endpoints/commission_statistics_endpoints';
import {
  EmployeeBaseQuery,
  EmployeeGroupAdd,
  EmployeeGroupList,
  EmployeeShopapplyGet,
} from '#endpoints/employee_endpoints';
import { afternoonClock } from '../../../test/afternoon_clock';
import {
  type ContractCase,
  caseTable,
  exchange,
  expectRefusal,
  readBare,
  readOk,
  rowsWithoutCase,
} from '../../../test/shop_contract';
import { SampleShop } from '../shop_parts';
import type { BackOffice } from './back_office';
import { isBackOfficePath } from './back_office_paths';
import { newcomer } from './employee_fixtures';

// Today's sales are today's business date only after the 03:00 settlement hour.
afternoonClock();

// The roster: 张店长 20001 (signed in), technicians 801 李娜 08 … 806, front desk 901 刘芳 and 902 黄伟, and
// three more; twelve valid employees in all. Today's paid till orders carry the staff shares the statistics sum.
const today = {
  begintimestamp: new Date().setHours(0, 0, 0, 0),
  endtimestamp: new Date().setHours(23, 59, 59, 999),
};
/**
 * Year and month are packed into one number: getMonth counts from 0, so December 2026 gives 2026 *
 * 100 + 11 + 1 = 202612.
 */
const month = new Date().getFullYear() * 100 + new Date().getMonth() + 1;
/**
 * The attendance point itself, at distance zero; the cases for being out of range change only the
 * latitude.
 */
const SHOP_POINT = { latitude: '31.230400', longitude: '121.473700' };
/**
 * The first line of order 880006, priced at 19800, which is 198.00.
 */
const FOOT_ITEM = 88000601;
const names = (list: { employeeName: string }[]) => list.map((e) => e.employeeName);

/**
 * Gives the part that answers this shop's requests, so a right revoked on it counts for the next
 * request sent through the same shop.
 */
const office = async (shop: SampleShop) => (await shop.part<BackOffice>('back_office')) as BackOffice;
/**
 * Reduces today's ranking to name, performance and commission, so a case can look for one
 * employee's row without fixing the place it stands at.
 */
const rank = async (shop: SampleShop) =>
  (await readOk(shop, CommissionstatisticsQuerycommissionrank, { ...today, sortindex: 200 })).data.list.map(
    (r: { employeeName: string; performance: string; commissionV2: string }) => [
      r.employeeName,
      r.performance,
      r.commissionV2,
    ],
  );
/**
 * Returns the first scheme record that the keyword finds, not a text; it is undefined when nothing
 * matches, and reading a field of it then fails the case.
 */
const schemeText = async (shop: SampleShop, keyword: string) =>
  (
    await readOk(shop, EmployeeFooterSchemeQuery, {
      pageNo: 1,
      pageSize: 10,
      schemeKeyword: keyword,
      schemeType: 0,
    })
  ).data.data[0];

/**
 * A row may appear more than once; a further case for it carries a what that tells the two apart
 * in the test names.
 */
const CASES: ContractCase[] = [
  // the roster
  {
    row: EmployeePageQuery,
    check: async (shop) => {
      const page = (
        await readOk(shop, EmployeePageQuery, { pageNo: 1, pageSize: 10, isValid: 1, keywords: '' })
      ).data;
      // The page size caps the list: ten of the twelve valid employees.
      expect(page.employeeDisplayDTOList).toHaveLength(10);
      const cashiers = (
        await readOk(shop, EmployeePageQuery, {
          pageNo: 1,
          pageSize: 10,
          isValid: 1,
          keywords: '',
          roleId: 33,
        })
      ).data;
      expect(names(cashiers.employeeDisplayDTOList)).toEqual(['刘芳', '黄伟', '吴婷']);
    },
  },
  {
    row: EmployeeLoad,
    check: async (shop) => {
      // This row reads the reply down to the employee, so the fields are taken without a further
      // data step.
      const one = await readOk(shop, EmployeeLoad, { id: 801 });
      // The role line joins role and login name for an employee who has a login; the newcomer in
      // the next case has none and shows the role alone.
      expect([one.employeeName, one.employeeCode, one.group, one.roleLine]).toEqual([
        '李娜',
        '08',
        '足疗组',
        '技师 | lina801',
      ]);
    },
  },
  {
    row: EmployeeAdd,
    check: async (shop) => {
      // The add answers with the new employee's id, which the load below needs.
      const id = (await readOk(shop, EmployeeAdd, { params: newcomer })).data;
      const one = await readOk(shop, EmployeeLoad, { id, isUpgrade: 0 });
      expect([one.employeeName, one.group, one.roleLine]).toEqual(['林小雨', '足疗组', '收银']);
    },
  },
  {
    row: EmployeeAdd,
    what: 'a staff number in use is refused',
    // The number 08 is 李娜's. void drops the helper's result, so the arrow resolves to undefined.
    check: async (shop) =>
      void (await expectRefusal(
        shop,
        EmployeeAdd,
        { params: { ...newcomer, employeeCode: '08' } },
        500,
        '员工工号已存在',
      )),
  },
  {
    row: EmployeeUpdate,
    check: async (shop) => {
      // exchange is used for its raw JSON: the update is built from the fields as the server sent
      // them, not from the parsed object.
      const loaded = (await exchange(shop, EmployeeLoad, { id: 802 })).json.data as Record<string, unknown>;
      // The order of the spreads matters: the loaded values override the newcomer's, which only
      // fill in fields the load does not send, and the id and new name come last.
      await readOk(shop, EmployeeUpdate, {
        params: { ...newcomer, ...loaded, id: 802, employeeName: '王强强' },
      });
      expect((await readOk(shop, EmployeeLoad, { id: 802 })).employeeName).toBe('王强强');
    },
  },
  {
    row: EmployeeGroupList,
    check: async (shop) => {
      const groups = (await readOk(shop, EmployeeGroupList)).data;
      expect(groups.map((g: { groupName: string }) => g.groupName)).toEqual([
        '足疗组',
        '推拿组',
        '前台',
        '管理组',
      ]);
    },
  },
  {
    row: EmployeeGroupAdd,
    check: async (shop) => {
      // Here the row reads the reply down to the bare id, unlike the employee add, which keeps it
      // under data.
      const id = await readOk(shop, EmployeeGroupAdd, { groupName: '收银组', orderNo: 4 });
      expect(id).toBeGreaterThan(0);
      const groups = (await readOk(shop, EmployeeGroupList)).data;
      expect(groups.find((g: { id: number }) => g.id === id).groupName).toBe('收银组');
    },
  },
  {
    row: EmployeeBriefList,
    check: async (shop) => {
      const brief = (await readOk(shop, EmployeeBriefList)).data;
      // The signed-in manager comes first, and the list has all twelve employees: it is not cut
      // into pages.
      expect([brief.length, brief[0].employeeID, brief[0].employeeName]).toEqual([12, 20001, '张店长']);
    },
  },
  {
    row: EmployeeShopapplyGet,
    check: async (shop) => {
      const staff = (await readOk(shop, EmployeeShopapplyGet)).data;
      // Only the first two are compared, which fixes the order at the head of the list: the
      // manager, then 李娜.
      expect(staff.slice(0, 2).map((e: { employeeCode: string }) => e.employeeCode)).toEqual(['M01', '08']);
    },
  },
  {
    row: EmployeeBaseQuery,
    check: async (shop) => {
      const one = (await readOk(shop, EmployeeBaseQuery, { isvalid: 1, employeeid: 801 })).data;
      expect([one.employeeId, one.employeeCode, one.employeeName]).toEqual([801, '08', '李娜']);
    },
  },
  {
    row: EmployeeDatapermissionConfigGet,
    check: async (shop) => {
      const modules = (await readOk(shop, EmployeeDatapermissionConfigGet)).data;
      expect(modules.map((m: { moduleName: string }) => m.moduleName)).toEqual(['订单', '会员', '业绩']);
    },
  },
  {
    row: RoleShopCreateQuery,
    check: async (shop) => {
      const roles = (await readOk(shop, RoleShopCreateQuery)).data;
      expect(roles.map((r: { roleName: string }) => r.roleName)).toEqual([
        '店长',
        '技师',
        '收银',
        '保洁',
        '销售',
      ]);
    },
  },
  {
    row: RoleGetByOrg,
    check: async (shop) => {
      // The same five roles as in the case above, checked here by id and so by their order too.
      const roles = (await readOk(shop, RoleGetByOrg)).data;
      expect(roles.map((r: { roleId: number }) => r.roleId)).toEqual([31, 32, 33, 34, 35]);
    },
  },
  {
    row: EmployeeAccountBind,
    check: async (shop) => {
      // A login account is made through the host method, not through a row; its reply is JSON text
      // and has to be parsed before the id can be used.
      const made = JSON.parse(
        await (await office(shop)).subAccount('createSubAccount', {
          accountName: 'wangqiang',
          password: 'abcdefgh',
        }),
      );
      // Both ids travel as text, while the account's own id is turned into text first.
      const bind = { bindAccountId: String(made.bizAcct.id), bindEmployeeId: '802' };
      expect(await readOk(shop, EmployeeAccountBind, bind)).toBe(true);
      expect((await readOk(shop, EmployeeLoad, { id: 802 })).accountName).toBe('wangqiang');
      // Depends on the bind above: the account now belongs to 802, so 803 cannot have it as well.
      await expectRefusal(
        shop,
        EmployeeAccountBind,
        { ...bind, bindEmployeeId: '803' },
        500,
        '该账号已绑定其他员工',
      );
    },
  },
  {
    row: EmployeeAccountBind,
    what: 'an unknown account is refused, reading as no success',
    check: async (shop) => {
      await expectRefusal(
        shop,
        EmployeeAccountBind,
        { bindAccountId: '1', bindEmployeeId: '803' },
        500,
        '账号不存在',
      );
      // Asking again is harmless because the first refusal bound nothing. It shows the other side
      // of the contract: the value the app reads is false, not an error object or a missing value.
      expect(
        (await exchange(shop, EmployeeAccountBind, { bindAccountId: '1', bindEmployeeId: '803' })).read,
      ).toBe(false);
    },
  },
  // the commission schemes
  {
    row: EmployeeFooterSchemeQuery,
    check: async (shop) => {
      const page = (
        await readOk(shop, EmployeeFooterSchemeQuery, {
          pageNo: 1,
          pageSize: 2,
          schemeKeyword: '',
          schemeType: 0,
        })
      ).data;
      // totalRecord counts all three schemes although the page of two holds only the first two
      // names.
      expect([page.totalRecord, page.data.map((s: { schemeName: string }) => s.schemeName)]).toEqual([
        3,
        ['足疗项目提成', '总部足疗基础提成'],
      ]);
    },
  },
  {
    row: EmployeeFooterCommissionQuery,
    check: async (shop) => {
      const page = (
        await readOk(shop, EmployeeFooterCommissionQuery, {
          schemeId: 7007,
          schemeType: 0,
          pageNo: 1,
          pageSize: 20,
        })
      ).data;
      const first = page.data[0];
      const detail = first.commissionConfigs[0].details[0];
      // The percentage is a whole number: 28 stands for 28 percent.
      expect([first.skuName, first.groupName, detail.commissionType, detail.commissionPercent]).toEqual([
        '经典足疗',
        '足疗',
        0,
        28,
      ]);
      // An unknown scheme is an error, not an empty page.
      await expectRefusal(
        shop,
        EmployeeFooterCommissionQuery,
        { schemeId: 1, schemeType: 0, pageNo: 1, pageSize: 20 },
        500,
        '提成方案不存在',
      );
    },
  },
  {
    row: EmployeeFooterStepCommissionQuery,
    check: async (shop) => {
      const [step] = (await readOk(shop, EmployeeFooterStepCommissionQuery, { schemeId: 7002 })).data;
      const first = step.sectionRules?.[0];
      expect([step.clockTypesText, first?.endSectionValue, first?.rules?.[0]?.commissionValue]).toEqual([
        '点钟、轮钟、加钟',
        10,
        2,
      ]);
      // The revocation has to follow the successful read: the same request for the same scheme now
      // gives 403, so the right alone makes the difference.
      (await office(shop)).staff.revokeRight('app-employee-commission-foot');
      await expectRefusal(shop, EmployeeFooterStepCommissionQuery, { schemeId: 7002 }, 403, '无操作权限');
    },
  },
  {
    row: EmployeeBeautySchemeQuery,
    check: async (shop) => {
      const page = (
        await readOk(shop, EmployeeBeautySchemeQuery, {
          pageNo: 1,
          pageSize: 10,
          schemeKeyword: '',
          schemeType: 0,
        })
      ).data;
      // Each employee is written as staff number and name, joined by 、. The bind case for this
      // scheme starts from these two.
      expect([page.data[0].schemeId, page.data[0].applyEmployeesText]).toEqual([7101, '08-李娜、12-王强']);
    },
  },
  {
    row: EmployeeBeautyhairSchemeQuery,
    check: async (shop) => {
      const page = (
        await readOk(shop, EmployeeBeautyhairSchemeQuery, { pageNo: 1, pageSize: 10, schemeKeyword: '' })
      ).data;
      expect(page.data.map((s: { schemeId: number }) => s.schemeId)).toEqual([7201, 7202]);
    },
  },
  {
    row: EmployeeInCommissionQuery,
    check: async (shop) => {
      const groups = (
        await readOk(shop, EmployeeInCommissionQuery, { employeeKeyword: '', schemeId: 7007, schemeType: 0 })
      ).data;
      const foot = groups.find(
        (g: { employeeGroupName: string }) => g.employeeGroupName === '足疗组',
      ).employeeList;
      // boundElsewhere is seen from scheme 7007: 801 and 802 are held by another scheme of the
      // kind, 803 is free. Binding 801 to 7007 is refused in a later case for that reason.
      expect(
        foot.map((e: { employeeId: number; boundElsewhere: boolean }) => [e.employeeId, e.boundElsewhere]),
      ).toEqual([
        [801, true],
        [802, true],
        [803, false],
      ]);
    },
  },
  {
    row: EmployeeFootBindCommission,
    check: async (shop) => {
      // 805 is sent before 803 on purpose, so that the check below can tell the order sent from an
      // order by id.
      expect(
        (await readOk(shop, EmployeeFootBindCommission, { schemeId: 7007, applyEmployeeIds: [805, 803] }))
          .data,
      ).toBe(true);
      // The text keeps the order of the request: 805 is 孙丽 with number 23, and 803 is 赵敏 with
      // number 15.
      expect((await schemeText(shop, '推拿')).applyEmployeesText).toBe('23-孙丽、15-赵敏');
    },
  },
  {
    row: EmployeeFootBindCommission,
    what: 'an employee held by another scheme of the kind is refused',
    // The message names the employee in the way, so the user can see whom to take out of the
    // selection.
    check: async (shop) =>
      void (await expectRefusal(
        shop,
        EmployeeFootBindCommission,
        { schemeId: 7007, applyEmployeeIds: [801] },
        500,
        '李娜已适用其他提成方案',
      )),
  },
  {
    row: EmployeeBeautyBindCommission,
    check: async (shop) => {
      await readOk(shop, EmployeeBeautyBindCommission, { schemeId: 7101, applyEmployeeIds: [803] });
      const page = (
        await readOk(shop, EmployeeBeautySchemeQuery, {
          pageNo: 1,
          pageSize: 10,
          schemeKeyword: '',
          schemeType: 0,
        })
      ).data;
      // The list sent replaces the old one: 李娜 and 王强, who were on this scheme before, are gone
      // because the request named only 803.
      expect(page.data[0].applyEmployeesText).toBe('15-赵敏');
    },
  },
  {
    row: EmployeeHairBindCommission,
    check: async (shop) => {
      await readOk(shop, EmployeeHairBindCommission, { schemeId: 7202, applyEmployeeIds: [804] });
      // The scheme is looked up even when there is nobody to bind: an empty list for an unknown
      // scheme is still refused.
      await expectRefusal(
        shop,
        EmployeeHairBindCommission,
        { schemeId: 1, applyEmployeeIds: [] },
        500,
        '提成方案不存在',
      );
    },
  },
  // the attendance
  {
    row: EmployeeAttendanceSettingsLoad,
    check: async (shop) => {
      const settings = (await readOk(shop, EmployeeAttendanceSettingsLoad)).data;
      // The location name is the roster's shop name, which the back office writes over the seed's
      // when it is built. The effective distance of 300 is the limit the range cases below go
      // beyond.
      expect([settings.attendanceLocationName, settings.latitude, settings.effectiveDistance]).toEqual([
        '示例门店',
        '31.230400',
        300,
      ]);
    },
  },
  {
    row: AppEmployeeAttendanceLoad,
    check: async (shop) => {
      const day = (await readOk(shop, AppEmployeeAttendanceLoad)).data;
      // The sample shift runs on weekdays; a weekend day is a rest day with no times.
      const weekend = [0, 6].includes(new Date().getDay());
      expect([day.scheduledWorkBeginTime, day.scheduledWorkEndTime]).toEqual(
        weekend ? ['', ''] : ['09:00', '18:00'],
      );
    },
  },
  {
    row: AppEmployeeAttendanceClockinCheck,
    check: async (shop) => {
      expect((await readOk(shop, AppEmployeeAttendanceClockinCheck, SHOP_POINT)).data).toBe(true);
      // The latitude is 0.01 degrees further north, roughly 1.1 kilometres, well past the 300
      // allowed.
      const far = { latitude: '31.240400', longitude: '121.473700' };
      // Being out of range is a normal answer of false here; the clock-in itself refuses the same
      // point with an error.
      expect((await readOk(shop, AppEmployeeAttendanceClockinCheck, far)).data).toBe(false);
    },
  },
  {
    row: AppEmployeeAttendanceClockin,
    check: async (shop) => {
      const first = (
        await readOk(shop, AppEmployeeAttendanceClockin, { clockInMethod: 2, clockInType: 1, ...SHOP_POINT })
      ).data;
      expect(first.clockInStatus).toBe(0);
      // Read back in a second request, so the clock-in must have been stored and not merely
      // confirmed.
      expect((await readOk(shop, AppEmployeeAttendanceLoad)).data.workBeginTime).not.toBe('');
    },
  },
  {
    row: AppEmployeeAttendanceClockin,
    what: 'out of range is refused',
    check: async (shop) => {
      // Method and type are those of the accepted clock-in above, which leaves the position as the
      // reason for the refusal.
      const far = { clockInMethod: 2, clockInType: 1, latitude: '31.240400', longitude: '121.473700' };
      await expectRefusal(shop, AppEmployeeAttendanceClockin, far, 500, '不在打卡范围内');
    },
  },
  {
    row: AppEmployeeAttendanceQuery,
    check: async (shop) => {
      const now = Date.now();
      // A day is 86,400,000 milliseconds, so this asks for the twenty days up to now.
      const days = (
        await readOk(shop, AppEmployeeAttendanceQuery, { beginTime: now - 20 * 86_400_000, endTime: now })
      ).data;
      expect(days.length).toBeGreaterThan(0);
      // The request names no employee, and the days returned all belong to a single one.
      expect(new Set(days.map((d: { employeeId: number }) => d.employeeId)).size).toBe(1);
    },
  },
  // the commission statistics, summed from the till's paid staff shares
  {
    row: CommissionstatisticsQueryoverview,
    check: async (shop) => {
      const overview = (
        await readOk(shop, CommissionstatisticsQueryoverview, { ...today, employeeids: '', dateType: 1 })
      ).data;
      // The figures tie in with the totals case below: 27.80 + 50.00 + 50.40 + 79.80 = 208.00, and
      // the service commission of 130.20 equals 王强's 50.40 plus 李娜's 79.80.
      expect([overview.totalCommission, overview.itemServiceCommission, overview.totalPerformance]).toEqual([
        '208.00',
        '130.20',
        '1962.00',
      ]);
    },
  },
  {
    row: CommissionstatisticsQueryoverview,
    what: 'more than 90 days is refused',
    check: async (shop) => {
      // Starting 91 days before today and running to the end of today, the range is over the limit
      // by itself; the parameters are otherwise valid.
      const long = {
        begintimestamp: today.begintimestamp - 91 * 86_400_000,
        endtimestamp: today.endtimestamp,
      };
      await expectRefusal(shop, CommissionstatisticsQueryoverview, long, 400, '查询日期间隔不能超过90天');
    },
  },
  {
    row: CommissionstatisticsQuerytotal,
    check: async (shop) => {
      const totals = (
        await readOk(shop, CommissionstatisticsQuerytotal, {
          ...today,
          isdesc: 0,
          sortfieldid: 200,
          pageno: 1,
          pagesize: 20,
        })
      ).data;
      // With isdesc 0 the lowest commission comes first, so 刘芳 with 27.80 leads and 李娜 with 79.80
      // closes the list.
      expect(
        totals.data.map((r: { employeeName: string; totalCommission: string }) => [
          r.employeeName,
          r.totalCommission,
        ]),
      ).toEqual([
        ['刘芳', '27.80'],
        ['张店长', '50.00'],
        ['王强', '50.40'],
        ['李娜', '79.80'],
      ]);
    },
  },
  {
    row: CommissionstatisticsQuerydetail,
    check: async (shop) => {
      const one = (
        await readOk(shop, CommissionstatisticsQuerydetail, {
          ...today,
          employeeid: 801,
          pageno: 1,
          pagesize: 1,
        })
      ).data;
      // The page holds one row while totalRecord reports both. The order is given by its number as
      // text here; the service order list below uses the numeric id.
      expect([one.totalRecord, one.data[0].employeeName, one.data[0].orderId]).toEqual([
        2,
        '李娜',
        'XF202612270006',
      ]);
    },
  },
  {
    row: CommissionstatisticsStepQueryoverview,
    check: async (shop) => {
      const overview = (await readOk(shop, CommissionstatisticsStepQueryoverview, { monthdate: month })).data;
      expect(overview.clockStepCommission).toBe('4.00');
      // A thirteenth month is refused as a bad parameter, not carried over into the next year.
      await expectRefusal(
        shop,
        CommissionstatisticsStepQueryoverview,
        { monthdate: 202613 },
        400,
        '月份参数错误',
      );
    },
  },
  {
    row: CommissionstatisticsStepQuerytotal,
    check: async (shop) => {
      const total = (
        await readOk(shop, CommissionstatisticsStepQuerytotal, {
          monthDate: month,
          pageno: 1,
          pagesize: 20,
          employeeids: '801',
        })
      ).data;
      // Her 4.00 equals the whole shop's step commission in the overview, so nobody else adds to
      // it this month.
      expect([total.data[0].employeeName, total.data[0].clockStepCommission]).toEqual(['李娜', '4.00']);
    },
  },
  {
    row: CommissionstatisticsStepQuerydetail,
    check: async (shop) => {
      const rules = (
        await readOk(shop, CommissionstatisticsStepQuerydetail, { monthdate: month, employeeid: 801 })
      ).data;
      // Two units are counted. At the value of 2 in the first section of scheme 7002, 2 * 2 agrees
      // with the 4.00 of the two cases above.
      expect(
        rules.map((r: { stepType: number; calculateTotal: string }) => [r.stepType, r.calculateTotal]),
      ).toEqual([[2, '2']]);
    },
  },
  {
    row: CommissionstatisticsQuerycommission,
    check: async (shop) => {
      // The summary lies under result, not data: these paths bring their own envelope, and the
      // back office passes it on unwrapped.
      const mine = (await readOk(shop, CommissionstatisticsQuerycommission, { ...today, employeeid: 801 }))
        .result;
      // The commission is 30 percent of the performance: 266.00 * 0.30 = 79.80.
      expect([mine.performance, mine.commission]).toEqual(['266.00', '79.80']);
    },
  },
  {
    row: CommissionstatisticsQuerycommissionrank,
    // The same two figures as in her own summary, so the ranking and the summary cannot drift
    // apart unnoticed.
    check: async (shop) => expect(await rank(shop)).toContainEqual(['李娜', '266.00', '79.80']),
  },
  {
    row: CommissionstatisticsQueryserviceorder,
    check: async (shop) => {
      const orders = (
        await readOk(shop, CommissionstatisticsQueryserviceorder, { ...today, employeeid: 801 })
      ).data.list;
      expect(orders.map((o: { orderId: number }) => o.orderId)).toContain(880006);
    },
  },
  // an order's staff shares
  {
    row: CommissionQuery,
    check: async (shop) => {
      const items = (await readOk(shop, CommissionQuery, { orderid: 880006 })).commissionItems;
      // Money is in whole cents here, unlike the decimal texts of the statistics: 19800 is 198.00.
      expect(
        items.map((i: { orderItemId: number; actualMoney: number }) => [i.orderItemId, i.actualMoney]),
      ).toEqual([
        [FOOT_ITEM, 19800],
        [88000602, 6800],
        [88000603, 2800],
      ]);
      // 30 percent of 19800 is 5940, the same rate that her figures for the day show.
      expect(items[0].employeeCommissions[0]).toMatchObject({
        employeeId: 801,
        employeeName: '李娜',
        commission: 5940,
      });
    },
  },
  {
    row: RecommendbenefitBin,
    check: async (shop) => {
      // The whole request travels as JSON text inside a single parameter, so the nested object is
      // serialised by hand.
      const requestjson = JSON.stringify({
        orderItemBenefitRequest: [
          {
            orderItemId: FOOT_ITEM,
            benefitEmployees: [
              { employeeId: 802, serviceType: 2, isAppoint: 1 },
              { employeeId: 805, serviceType: 2, isAppoint: 0 },
            ],
          },
        ],
        batchNo: 1,
        orderId: 880006,
      });
      const split = await readBare(shop, RecommendbenefitBin, { requestjson });
      // The line's 19800 is halved into 9900 each, although only 王强 was asked for by appointment.
      // The field name is spelled remommendResult in the reply, and the app has to read it so.
      expect(
        split.remommendResult.map((r: { employeeName: string; cashPerformance: number }) => [
          r.employeeName,
          r.cashPerformance,
        ]),
      ).toEqual([
        ['王强', 9900],
        ['孙丽', 9900],
      ]);
    },
  },
  {
    row: CalculateonlineorderbenefitBin,
    what: 'an order the till does not have is refused',
    // Order id 1 is not in the till, and the reply is 404, where the back office's own rule
    // refusals above use 500.
    check: async (shop) =>
      void (await expectRefusal(
        shop,
        CalculateonlineorderbenefitBin,
        { requestjson: JSON.stringify({ orderId: 1 }) },
        404,
        '订单不存在',
      )),
  },
  {
    row: CommissionModify,
    check: async (shop) => {
      // Amounts go in as cents, and the commission is stated outright, not worked out from a rate.
      const commissionmodifydata = JSON.stringify({
        orderId: 880006,
        employeeCommissions: [
          {
            orderItemId: FOOT_ITEM,
            employeeId: 805,
            employeeServiceType: 2,
            isAppoint: 0,
            cashPerformance: 19800,
            cardPerformance: 0,
            commission: 1250,
          },
        ],
      });
      await readOk(shop, CommissionModify, { commissionmodifydata });
      // The saved shares feed the statistics: 19800 and 1250 cents come back as 198.00 and 12.50.
      expect(await rank(shop)).toContainEqual(['孙丽', '198.00', '12.50']);
    },
  },
  {
    row: OrderModifyCommissions,
    check: async (shop) => {
      // The fields common to both requests; only performance and commission differ, and modify
      // adds those.
      const row = {
        orderItemId: 88000701,
        employeeId: 803,
        employeeServiceType: 2,
        isAppoint: 1,
        cardPerformance: 0,
      };
      // Unlike the row above, this one takes amounts in yuan: 168 and 30.5 come back in the
      // ranking as 168.00 and 30.50.
      const modify = (employee: Record<string, unknown>) => ({
        orderId: 880007,
        commissions: [new ModifyCommissionReq(1, 880007, [{ ...row, ...employee }])],
      });
      // -0.01 is the nearest amount below the lower bound of 0. The performance is the same as in
      // the accepted request, so the commission alone is what gets refused.
      await expectRefusal(
        shop,
        OrderModifyCommissions,
        modify({ cashPerformance: 168, commission: -0.01 }),
        400,
        '请输入 0 - 9999999.99之间的金额',
      );
      await readOk(shop, OrderModifyCommissions, modify({ cashPerformance: 168, commission: 30.5 }));
      expect(await rank(shop)).toContainEqual(['赵敏', '168.00', '30.50']);
    },
  },
];

// The beauty step detail is the sample reply's: the shop leaves it to that; each of these is refused without
// the line's commission right.
const DETAILS_BY_RIGHT = (
  [
    [EmployeeBeautyCommissionDetailQuery, 7101, 'app-employee-commission-beauty'],
    [EmployeeBeautyStepCommissionDetailQuery, 7105, 'app-employee-commission-beauty'],
    [EmployeeHairCommissionDetailQuery, 7201, 'app-employee-commission-beauty'],
  ] as const
).map(
  ([row, schemeId, right]): ContractCase => ({
    row,
    check: async (shop) => {
      // A null from the shop means it leaves the path to the sample reply, so readOk has no
      // envelope to read for this row; the other two are answered by the time the exchange ends.
      if (row === EmployeeBeautyStepCommissionDetailQuery)
        expect(await shop.answer(row.path, { schemeId })).toBeNull();
      else await readOk(shop, row, { schemeId });
      // The first read had to succeed with the right in place; only then does the 403 below show
      // that the right was the cause.
      (await office(shop)).staff.revokeRight(right);
      await expectRefusal(shop, row, { schemeId }, 403, '无操作权限');
    },
  }),
);
const ALL_CASES = [...CASES, ...DETAILS_BY_RIGHT];

describe('the back office through the app’s rows', () => {
  // The new shop for each case keeps binds, edits and revoked rights from reaching the next, so
  // the cases can run in any order.
  it.each(caseTable(ALL_CASES))('%s', async (_name, c) => c.check(new SampleShop()));

  it('has a case for every row of its paths', () => {
    // A path added to the back office without a case makes this list non-empty, so the table must
    // grow along with the paths.
    expect(rowsWithoutCase(isBackOfficePath, ALL_CASES)).toEqual([]);
  });
});
