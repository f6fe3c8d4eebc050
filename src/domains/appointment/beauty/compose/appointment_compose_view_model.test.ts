/*
 * Checks the compose view model without drawing the page: its entries, time rules, customer search
 * and login, validation, the conversion between loaded record and form, and submit. A fake host
 * stands in for the server; a test first sets the answer for a path, then drives the view model
 * and reads its state or the requests that were sent. Most form tests start from filled(), a
 * create form that passes validation, and change one thing. Answers must be set before the call
 * that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayHost } from '#kit/control_kit/overlay';
import { AppointVO } from '#models/appoint/appoint_vo';
import { tevLogger } from '#services/report/tev_logger';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import {
  AppointmentComposeType,
  AppointmentComposeViewModel,
  appointFromForm,
  formFromAppoint,
  roundDate,
} from './appointment_compose_view_model';

/**
 * answer sets the reply for a path, and sentTo lists the requests that reached it. An Error as the
 * answer makes the request fail.
 */
const t = setupFakeCommonHost();
const CREATE = '/rest/saas/appoint/create';
const PROGRESS = '/gateway/vqsaas/management/customer/task/progress/update';
const clients = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    clientId: i + 1,
    clientName: `顾客${i}`,
    mobilePhone: '13800000000',
  }));

// Closes the overlays a test left open, so they do not reach into the next one.
afterEach(() => overlayHost.closeAll());

/** A create form that passes every rule; tests break one rule at a time. */
function filled(): AppointmentComposeViewModel {
  // Months count from 0, so 11 is December. The time 10:05 lies off the quarter hour, which lets
  // the entry test tell the shown time from the stored one.
  const vm = AppointmentComposeViewModel.createWithServer(
    new Date(2026, 11, 27, 10, 5).getTime(),
    801,
    '李娜',
  );
  vm.updateName('林晓');
  vm.updateMobile('13800001111');
  vm.updateFemaleCount(1);
  vm.updateServiceItemAt(0, { itemID: 22, itemName: '全身推拿' } as never);
  return vm;
}

describe('entries', () => {
  it('a new form is female, no guests, one empty item; a board cell presets its technician and time', () => {
    const vm = AppointmentComposeViewModel.create();
    expect([
      vm.appointAddVO?.sex,
      vm.maleCount,
      vm.femaleCount,
      vm.serviceItemCount,
      vm.formMobileType,
    ]).toEqual([2, 0, 0, 1, 0]);
    // The empty item offers no duration. The filled form below, with a technician and a service,
    // does.
    expect(vm.allowingEditingServiceItemDurationAt(0)).toBe(false);
    const cell = filled();
    expect(cell.composeType).toBe(AppointmentComposeType.createWithServer);
    expect(cell.serviceItemServerNamesAt(0)).toEqual(['李娜']);
    // Shown on the quarter hour, saved as given until a new time is picked.
    expect(cell.formattedServiceSchedule).toBe('12月27日 10:15');
    // The display rounds 10:05 up to 10:15, but the stored time stamp must stay at 10:05.
    expect(cell.appointAddVO?.arrivalTime).toBe(new Date(2026, 11, 27, 10, 5).getTime());
    expect(cell.allowingEditingServiceItemDurationAt(0)).toBe(true);
  });
});

describe('time', () => {
  // A time on a quarter hour stays, and any other moves up to the next one. 09:59:59 goes one
  // minute forward to 10:00 and keeps its 59 seconds.
  it.each([
    ['09:00:00', '09:00:00'],
    ['09:01:00', '09:15:00'],
    // The next quarter hour with the seconds kept (the rule's own 10:07:33 → 10:15:33).
    ['09:59:59', '10:00:59'],
    ['10:07:33', '10:15:33'],
  ])('roundDate(%s) is %s', (from, to) => {
    const [h, m, s] = from.split(':').map(Number);
    const r = roundDate(new Date(2026, 0, 1, h, m, s));
    expect(r.toTimeString().slice(0, 8)).toBe(to);
  });

  it('tests arrivals against the shop hours, start in, end out; unknown hours let every time pass', () => {
    const vm = AppointmentComposeViewModel.create();
    const at = (h: number, m: number) => new Date(2026, 0, 1, h, m);
    // No hours are loaded yet, so even 3:00 passes.
    expect(vm.checkTimeInAppointSetting(at(3, 0))).toBe(true);
    vm.settingStartTime = '09:00:00';
    vm.settingEndTime = '21:00:00';
    // Both edges are covered: 9:00 is accepted and 8:59 is not, 20:59 is accepted and 21:00 is
    // not.
    expect([at(9, 0), at(20, 59), at(8, 59), at(21, 0)].map((d) => vm.checkTimeInAppointSetting(d))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // One empty bound is enough to count the hours as unknown, although the end time is still set.
    vm.settingStartTime = '';
    expect(vm.checkTimeInAppointSetting(at(3, 0))).toBe(true);
  });

  it('falls back to the whole day and logs when the settings fail', async () => {
    const log = vi.spyOn(tevLogger, 'logException').mockImplementation(() => undefined);
    t.requests.answer('/gateway/vqsaas/appoint/config/query', new Error('down'));
    const vm = AppointmentComposeViewModel.create();
    // The failed request must not reject here: the page calls loadAppointConfig without a catch.
    await vm.loadAppointConfig();
    expect([vm.settingStartTime, vm.settingEndTime]).toEqual(['00:00:00', '23:59:59']);
    expect(log.mock.calls[0]?.[0]).toContain('appoint compose load setting error');
    log.mockRestore();
  });
});

describe('customer search and member', () => {
  // Up to ten records are offered in full, while a longer answer is cut to five. Ten and eleven
  // sit on either side of that limit.
  it.each([
    [11, 5],
    [10, 10],
    [0, 0],
  ])('a search answer of %i records offers %i', async (n, shown) => {
    t.requests.answer('/rest/saas/client/list', { code: 200, data: clients(n) });
    const found = await AppointmentComposeViewModel.create().searchClientWithKeyword('1380');
    expect(found).toHaveLength(shown);
  });

  it('sends no search for an empty keyword and offers nothing on a refusal', async () => {
    t.requests.answer('/rest/saas/client/list', { code: 500, msg: 'x' });
    const vm = AppointmentComposeViewModel.create();
    // The empty keyword gives null without a request. The refused search further down gives null
    // as well, and the page turns both into an empty list.
    expect(await vm.searchClientWithKeyword('')).toBeNull();
    expect(t.requests.sentTo('/rest/saas/client/list')).toHaveLength(0);
    expect(await vm.searchClientWithKeyword('王')).toBeNull();
  });

  it('takes only an interoperable member, locks the customer and counts a male guest', async () => {
    const vm = AppointmentComposeViewModel.create();
    t.requests.answer('/rest/saas/client/getclient', {
      code: 200,
      data: { clientId: 7, clientName: '王强', sex: 1, mobilePhone: '13900001111', isMember: 0 },
    });
    // This answer has isMember 0, so the login resolves without an error but sets no client and
    // leaves the customer editable.
    await vm.loginClientViaClientID(7);
    expect([vm.client, vm.enableEditClientInfo]).toEqual([null, true]);
    t.requests.answer('/rest/saas/client/getclient', {
      code: 200,
      data: {
        clientId: 7,
        clientName: '王强',
        sex: 1,
        mobilePhone: '13900001111',
        isMember: 1,
        isInteroperateReference: true,
      },
    });
    // The same customer is now an interoperable member. The name and id reach the form, and the
    // option counts one male guest for sex 1.
    await vm.loginClientViaClientID(7, { fillSexStepper: true });
    expect([vm.appointAddVO?.clientName, vm.appointAddVO?.clientId, vm.maleCount, vm.femaleCount]).toEqual([
      '王强',
      7,
      1,
      0,
    ]);
    expect(vm.enableEditClientInfo).toBe(false);
    // Logging out puts the name back to empty and the sex back to 2, the values of a new form.
    vm.logoutClient();
    expect([vm.appointAddVO?.clientName, vm.appointAddVO?.sex, vm.client]).toEqual(['', 2, null]);
  });
});

describe('validation', () => {
  // Applies one edit to a fresh passing form and returns the message, or null when the form
  // passes. A new form for each case keeps the edits from adding up.
  const rule = (edit: (vm: AppointmentComposeViewModel) => void) => {
    const vm = filled();
    edit(vm);
    return vm.checkSubmitData();
  };

  it.each<[string, (vm: AppointmentComposeViewModel) => void, string | null]>([
    ['a passing form', () => undefined, null],
    ['no name', (vm) => vm.updateName(''), '请输入顾客姓名'],
    ['no mobile', (vm) => vm.updateMobile(''), '请输入手机号'],
    ['a ten-digit mobile', (vm) => vm.updateMobile('1380000000'), '请输入合法的手机号'],
    ['virtual only without a number', (vm) => vm.updateFormMobileType(1), '请输入虚拟号'],
    ['no guests', (vm) => vm.updateFemaleCount(0), '请选择顾客人数'],
    ['a second item without a service', (vm) => vm.createNewEmptyServiceItem(), '请选择服务项目'],
  ])('%s', (_, edit, message) => {
    expect(rule(edit)).toBe(message);
  });

  it('empties the number the chosen phone form does not use', () => {
    const vm = filled();
    vm.updateTevVirtualNum('17000000000');
    // checkSubmitData changes the form as well as checking it: with the real number chosen, it
    // empties the virtual one.
    vm.checkSubmitData();
    expect(vm.appointAddVO?.tevVirtualPhoneNo).toBe('');
    vm.updateFormMobileType(1);
    // The number is entered again because the check above has just emptied it. With virtual only,
    // the mobile is emptied instead.
    vm.updateTevVirtualNum('17000000000');
    expect(vm.checkSubmitData()).toBeNull();
    expect(vm.appointAddVO?.mobilephone).toBe('');
  });

  it('a modify keeps an unchanged masked mobile and refuses a changed one', async () => {
    t.requests.answer('/rest/saas/appoint/detail', {
      code: 200,
      appoint: {
        appointID: 5,
        clientName: '周婷',
        mobilephone: '139****6789',
        arrivalTime: 1,
        appointWomanNum: 1,
        appointItems: [{ itemID: 22, itemName: '全身推拿', duration: 50, employees: [] }],
      },
    });
    const vm = AppointmentComposeViewModel.modifyByID(5);
    await vm.queryData();
    // A masked mobile is not a valid number by itself. It passes here because it equals the loaded
    // one.
    expect(vm.checkSubmitData()).toBeNull();
    // 50 minutes is shown as loaded but is not among the offered durations, hence index -1.
    expect([vm.serviceItemDurationAt(0), vm.serviceItemDurationIndexAt(0)]).toEqual(['50 分钟', -1]);
    // One changed digit is enough: the text no longer equals the loaded number and is checked like
    // a new one.
    vm.updateMobile('139****6788');
    expect(vm.checkSubmitData()).toBe('请输入合法的手机号');
  });
});

describe('records', () => {
  it('a loaded appointment and its modify body carry the same fields; the body sends status 0', () => {
    const a = AppointVO.fromJson({
      appointID: 9,
      status: 1,
      clientId: null,
      memberId: 4,
      orderId: 3,
      phoneInfoVO: { virtualPhoneValidType: 2, virtualPhoneNo: '17000000000' },
      appointItems: [
        {
          itemID: 22,
          itemName: '全身推拿',
          duration: 45,
          employees: [{ employeeId: 801, employeeName: '李娜', isClientAppoint: 1 }],
        },
      ],
    });
    const form = formFromAppoint(a);
    // With clientId null the form takes memberId 4. Status 1 is kept on the form, while the loaded
    // virtual number is not copied into the typed field.
    expect([form.clientId, form.orderID, form.appointStatus, form.tevVirtualPhoneNo]).toEqual([4, 3, 1, '']);
    const body = appointFromForm(form);
    // The form's status 1 becomes 0 in the body; order, item and technician pass through
    // unchanged.
    expect([
      body.status,
      body.orderId,
      body.appointItems?.[0]?.itemID,
      body.appointItems?.[0]?.employees?.[0]?.employeeId,
    ]).toEqual([0, 3, 22, 801]);
  });
});

describe('records of a line naming nobody', () => {
  it('an entry that only says what the line asks of its technician puts nobody on the form', () => {
    const a = AppointVO.fromJson({
      appointID: 9,
      appointItems: [
        {
          itemID: 22,
          itemName: '全身推拿',
          duration: 45,
          employees: [{ employeeId: null, employeeName: null, clockType: 1, clockNum: 1, technicianSex: 2 }],
        },
      ],
    });
    // The entry has no employee id, so it is left out and the list is empty, not a technician
    // without a name.
    expect(formFromAppoint(a).appointItems?.[0]?.employees).toEqual([]);
  });
});

describe('submit', () => {
  beforeEach(() => {
    // Each test in this group starts with a create that succeeds with id 61001; a test may set
    // another answer for the same path.
    t.requests.answer(CREATE, { code: 200, appointId: 61001 });
  });

  it('a refusal rejects with the rule message before anything is sent', async () => {
    const vm = filled();
    vm.updateMobile('1380000000');
    await expect(vm.submit(0, 0)).rejects.toThrow('请输入合法的手机号');
    // The rules run before the request, so the create path must have received nothing.
    expect(t.requests.sentTo(CREATE)).toHaveLength(0);
  });

  it("sends the entry's task with the create and reports progress with the saved id", async () => {
    t.requests.answer('/rest/saas/client/getclient', { code: 200, data: null });
    t.requests.answer(PROGRESS, { code: 200 });
    const vm = AppointmentComposeViewModel.createForClientWithClientID(7, 31, 2);
    // The client look-up answers with no data, and the form can still be completed and saved.
    await vm.queryData();
    vm.updateFemaleCount(1);
    vm.updateServiceSchedule(new Date(2026, 11, 27, 15, 0));
    vm.updateServiceItemAt(0, { itemID: 22, itemName: '全身推拿' } as never);
    // submit resolves with the new appointment's id, and the progress request below must carry the
    // same id.
    await expect(vm.submit(31, 2)).resolves.toBe(61001);
    expect(t.requests.sentTo(CREATE)[0]?.param).toMatchObject({ taskId: 31, taskConditionType: 2 });
    expect(t.requests.sentTo(PROGRESS)[0]?.param).toMatchObject({
      taskId: 31,
      finishConditionType: 2,
      appointId: 61001,
    });
  });

  it('a failed task update after the save is logged, and the save still counts', async () => {
    const log = vi.spyOn(tevLogger, 'logException').mockImplementation(() => undefined);
    t.requests.answer(PROGRESS, new Error('down'));
    // The appointment is already stored when the progress update fails, so submit still resolves
    // with its id. A rejection would make the page treat a finished save as failed.
    await expect(filled().submit(31, 2)).resolves.toBe(61001);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it("a refused save rejects with the server's message; no task update without task arguments", async () => {
    // Replaces the successful answer from beforeEach. The server's message must come through
    // unchanged, since the page shows it to the user.
    t.requests.answer(CREATE, { code: 4001, msg: '到店时间必须在预约设置时间内' });
    await expect(filled().submit(0, 0)).rejects.toThrow('到店时间必须在预约设置时间内');
    expect(t.requests.sentTo(PROGRESS)).toHaveLength(0);
  });
});
