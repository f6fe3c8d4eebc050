// The sample shop's follow-up tasks: the scenes the server creates tasks in, and tasks of the member book's
// members with their conditions and notes. Times are relative to the book's clock. The walk's task (84001)
// is the one whose return-visit and service-log conditions the record pages fulfil.

export interface SceneSeed {
  readonly type: number;
  readonly name: string;
  readonly icon: string;
}

export interface ConditionSeed {
  readonly finishType: number;
  readonly finishText: string;
  readonly status: number;
  readonly reserveTimeList?: readonly string[];
  readonly appointId?: number;
  readonly amount?: string;
  /** Member-information items as (id, text), and the ids already completed. */
  readonly allCompleteInfo?: readonly (readonly [number, string])[];
  readonly completedIdList?: readonly number[];
}

export interface TaskSeed {
  readonly taskId: number;
  readonly sceneType: number;
  readonly taskName: string;
  readonly taskDesc: string;
  readonly clientId: number;
  readonly employeeId: number;
  /** Task status: 1 pending, 2 completed, 3 expired, 4 no handling needed. */
  readonly status: number;
  readonly star: number;
  readonly daysAgo: number;
  /** Days the task runs; none runs until it is closed. */
  readonly days: number | null;
  readonly remark: string;
  readonly rules: readonly string[] | null;
  readonly conditions: readonly ConditionSeed[];
}

export interface TaskBookSeed {
  readonly scenes: readonly SceneSeed[];
  readonly tasks: readonly TaskSeed[];
}

/** The sample account's employee (the roster's manager, before and after the log-in), who follows most tasks up. */
export const SESSION_EMPLOYEE = 20001;
/** Another employee of the roster, following the rest. */
const OTHER_EMPLOYEE = 801;

// Pictures of the sample shop are files it ships, so it runs offline.
const icon = (file: string) => `sample_pictures/icons/${file}.png`;
const INFO_ITEMS: readonly (readonly [number, string])[] = [
  [1, '生日'],
  [2, '职业'],
  [3, '肤质'],
];

const visit = (status = 100): ConditionSeed => ({ finishType: 1, finishText: '完成回访', status });
const serviceLog = (status = 100): ConditionSeed => ({ finishType: 3, finishText: '填写服务日志', status });
const purchase = (status = 114, amount = ''): ConditionSeed => ({
  finishType: 6,
  finishText: '确认购买',
  status,
  amount,
});

export function taskBookSeed(): TaskBookSeed {
  return {
    scenes: [
      { type: 1, name: '新客回访', icon: icon('task_new_client') },
      { type: 2, name: '沉睡唤醒', icon: icon('task_dormant') },
      { type: 3, name: '生日关怀', icon: icon('task_birthday') },
      { type: 4, name: '余额提醒', icon: icon('task_balance') },
      { type: 5, name: '次卡到期', icon: icon('task_times_card') },
      { type: 6, name: '资料完善', icon: icon('task_profile') },
    ],
    tasks: [
      {
        taskId: 84001,
        sceneType: 1,
        taskName: '新客首次到店回访',
        taskDesc: '客人首次到店做了补水护理，三天内回访了解体验并邀约下次到店。',
        clientId: 120001,
        employeeId: SESSION_EMPLOYEE,
        status: 1,
        star: 1,
        daysAgo: 1,
        days: 7,
        remark: '',
        rules: ['首次到店消费后 3 天', '消费金额满 100 元'],
        conditions: [visit(), purchase(102)],
      },
      {
        taskId: 84002,
        sceneType: 1,
        taskName: '新客办卡意向跟进',
        taskDesc: '到店体验后对储值卡有兴趣，跟进意向。',
        clientId: 60001,
        employeeId: SESSION_EMPLOYEE,
        status: 1,
        star: 0,
        daysAgo: 2,
        days: null,
        remark: '客人周末有空',
        rules: null,
        conditions: [
          { finishType: 5, finishText: '确认意向', status: 112, amount: '2000' },
          {
            finishType: 2,
            finishText: '预约到店',
            status: 110,
            appointId: 60001,
            reserveTimeList: ['预约时间：今天 10:00'],
          },
        ],
      },
      {
        taskId: 84003,
        sceneType: 1,
        taskName: '新客满意度回访',
        taskDesc: '了解首次服务的满意度。',
        clientId: 60002,
        employeeId: SESSION_EMPLOYEE,
        status: 2,
        star: 0,
        daysAgo: 6,
        days: 7,
        remark: '',
        rules: null,
        conditions: [visit(101)],
      },
      {
        taskId: 84004,
        sceneType: 2,
        taskName: '沉睡会员唤醒',
        taskDesc: '60 天未到店，电话问候并邀约。',
        clientId: 60003,
        employeeId: SESSION_EMPLOYEE,
        status: 1,
        star: 1,
        daysAgo: 0,
        days: 14,
        remark: '',
        rules: ['60 天未到店'],
        conditions: [visit(), serviceLog(), { finishType: 2, finishText: '预约到店', status: 111 }],
      },
      {
        taskId: 84005,
        sceneType: 2,
        taskName: '沉睡会员二次唤醒',
        taskDesc: '90 天未到店。',
        clientId: 120002,
        employeeId: OTHER_EMPLOYEE,
        status: 3,
        star: 0,
        daysAgo: 20,
        days: 14,
        remark: '',
        rules: ['90 天未到店'],
        conditions: [visit()],
      },
      {
        taskId: 84006,
        sceneType: 3,
        taskName: '生日祝福 [本月]',
        taskDesc: '本月生日，发送祝福并赠送生日券。',
        clientId: 120003,
        employeeId: SESSION_EMPLOYEE,
        status: 1,
        star: 0,
        daysAgo: 3,
        days: 30,
        remark: '',
        rules: null,
        conditions: [visit(), purchase(114, '198')],
      },
      {
        taskId: 84007,
        sceneType: 4,
        taskName: '储值余额不足提醒',
        taskDesc: '储值卡余额不足 100 元，提醒充值。',
        clientId: 120004,
        employeeId: SESSION_EMPLOYEE,
        status: 4,
        star: 0,
        daysAgo: 8,
        days: null,
        remark: '',
        rules: ['储值余额低于 100 元'],
        conditions: [purchase(115)],
      },
      {
        taskId: 84008,
        sceneType: 6,
        taskName: '会员资料完善',
        taskDesc: '补全会员的生日、职业和肤质。',
        clientId: 120005,
        employeeId: OTHER_EMPLOYEE,
        status: 1,
        star: 0,
        daysAgo: 4,
        days: null,
        remark: '',
        rules: null,
        conditions: [
          {
            finishType: 4,
            finishText: '完善会员资料',
            status: 100,
            allCompleteInfo: INFO_ITEMS,
            completedIdList: [1],
          },
        ],
      },
    ],
  };
}
