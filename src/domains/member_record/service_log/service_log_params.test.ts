/*
 * Checks the two pure functions behind the service log edit page: serviceLogProblem, which returns
 * the first problem's text or null, and serviceLogSaveData, which builds the map to send. Both are
 * fed by one draft factory, so a case states only what differs from a valid log.
 */
import { describe, expect, it } from 'vitest';
import { type ServiceLogDraft, serviceLogProblem, serviceLogSaveData } from './service_log_params';

/**
 * The defaults pass every check, and the patch is spread last so that its fields win.
 */
const draft = (patch: Partial<ServiceLogDraft> = {}): ServiceLogDraft => ({
  isEdit: false,
  clientId: 120001,
  taskId: 0,
  taskConditionType: 0,
  date: '2026-12-26',
  content: '补水护理',
  employees: [{ employeeId: 911 }],
  items: [{ itemID: 502 }],
  shopPath: [0, 10001],
  pictures: [],
  videoUrl: '',
  headFigureUrl: '',
  logId: null,
  bizId: null,
  ...patch,
});

describe('the service log checks', () => {
  // The limits are tested from both sides: 501 characters or 10 pictures fail, while exactly 500
  // and 9 give null.
  it.each([
    ['no date', { date: '' }, '请选择服务日期'],
    ['a first staff without id', { employees: [{ employeeId: 0 }, { employeeId: 5 }] }, '请选择服务人员'],
    ['no staff', { employees: [] }, '请选择服务人员'],
    ['no record', { content: '' }, '请输入服务记录'],
    ['501 characters', { content: '字'.repeat(501) }, '输入服务记录必须在500字以内'],
    ['10 pictures', { pictures: Array.from({ length: 10 }, (_, i) => `${i}.png`) }, '最多添加9张照片'],
    ['500 characters and 9 pictures', { content: '字'.repeat(500), pictures: Array(9).fill('a.png') }, null],
  ])('%s', (_case, patch, problem) => {
    expect(serviceLogProblem(draft(patch))).toBe(problem);
  });
});

describe('the service log save map', () => {
  it('creates with opCode 1, the day at local midnight, no pictures key, no logId and empty media texts', () => {
    const data = serviceLogSaveData(draft());
    expect(data).toMatchObject({ opCode: 1, videoUrl: '', headFigureUrl: '', serviceNodeId: 10001 });
    // Date months count from zero, so 11 is December. Building the expected value in local time
    // lets the test hold in any time zone.
    expect(data.detectDate).toBe(new Date(2026, 11, 26).getTime());
    expect(data).not.toHaveProperty('archiveBizPicture');
    expect(data).not.toHaveProperty('logId');
    expect(data).not.toHaveProperty('bizId');
  });

  it('edits with opCode 2, keeps a real log id and order, and drops the -1 placeholders', () => {
    const data = serviceLogSaveData(
      draft({
        isEdit: true,
        logId: 83001,
        bizId: 7,
        pictures: ['a.png'],
        employees: [{ employeeId: 911 }, { employeeId: -1 }],
        items: [{ itemID: -1 }],
      }),
    );
    expect(data).toMatchObject({ opCode: 2, logId: 83001, bizId: 7, archiveBizPicture: ['a.png'] });
    expect(data.employeeIds).toEqual([911]);
    expect(data.itemIds).toEqual([]);
    // Edit mode alone does not add the key: an id of 0 fails the "greater than 0" test and is left
    // out.
    expect(serviceLogSaveData(draft({ isEdit: true, logId: 0 }))).not.toHaveProperty('logId');
  });
});
