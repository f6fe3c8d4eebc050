/*
 * Checks how the technician records are read from JSON replies and how their numeric codes become
 * labels. The first group feeds literal objects to `fromJson` and looks at what is kept, what
 * becomes null and what throws. The second walks the label functions through their tables and past
 * both edges, then tries the clock label that combines two fields of one line.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '#models/core';
import {
  BaseTechnicianConsumptionDTO,
  BaseTechnicianConsumptionList,
  consumptionClockLabel,
  consumptionStatusLabel,
  initialTechnicianServiceInfo,
  massagistStatusLabel,
  serviceTypeLabel,
  TechnicianServiceInfoDTO,
  TechnicianServiceInfoResult,
  workStatusLabel,
} from './technician_service_info_result';

describe('technician service records', () => {
  it('reads the service-info reply and keeps codes outside the tables', () => {
    const r = TechnicianServiceInfoResult.fromJson({
      code: 200,
      msg: 'ok',
      data: {
        consumptionId: 5,
        todayClockNum: 2.5,
        serviceStatus: 9,
        workStatus: 1,
        skuName: 7,
        preEndClockTime: '1',
      },
    });
    // The text field that was sent the number 7 reads as null, while status 9, beyond the last
    // floor-state index 6, is kept: range is a matter for the label functions, not for reading.
    expect(r.data).toMatchObject({ consumptionId: 5, todayClockNum: 2.5, serviceStatus: 9, skuName: null });
    expect(r.data?.preEndClockTime).toBeNull();
    // An integer field turns a fraction into null instead of rounding it; `todayClockNum` above
    // keeps 2.5 because it is read as a real.
    expect(TechnicianServiceInfoDTO.fromJson({ serviceStatus: 2.5 }).serviceStatus).toBeNull();
  });

  it.each([
    [{ data: [] }, 'service info'],
    [{ data: {} }, 'consumption list'],
  ])('a data of the other kind (%j) is null in the %s', (json, which) => {
    const r =
      which === 'service info'
        ? TechnicianServiceInfoResult.fromJson(json)
        : BaseTechnicianConsumptionList.fromJson(json);
    expect(r.data).toBeNull();
  });

  it('a null line fails the whole consumption list', () => {
    // One null entry rejects the complete reply, unlike a `data` of the wrong kind, which only
    // reads as null.
    expect(() => BaseTechnicianConsumptionList.fromJson({ data: [{ serviceStatus: 4 }, null] })).toThrow(
      ModelReadError,
    );
  });

  it('starts the service view from zeros and empty texts', () => {
    expect(initialTechnicianServiceInfo()).toMatchObject({
      workStatus: 0,
      serviceStatus: 0,
      technicianId: 0,
      clockType: 0,
      roomId: 0,
      skuName: '',
      roomName: '',
      todayClockNum: 0,
      consumptionId: null,
    });
  });
});

describe('technician labels', () => {
  it.each([
    [workStatusLabel, ['-', '上班', '未上班']],
    [massagistStatusLabel, ['-', '空闲', '待服务', '服务中', '已下班', '圈牌', '停牌']],
    [serviceTypeLabel, ['-', '轮钟', '加钟', '点钟', 'Call 钟', '优轮', '轮过']],
    [consumptionStatusLabel, ['待服务', '已取消', '已上钟', '', '已服务', '已撤销', '待配送', '已配送']],
  ])('%o labels its codes in order and nothing outside', (label, labels) => {
    expect(labels.map((_, code) => label(code))).toEqual(labels);
    // Index 3 of the consumption table is an empty string, which is a label of its own and not the
    // null expected here.
    expect([label(labels.length), label(-1), label(null)]).toEqual([null, null, null]);
  });

  it.each([
    [{ clockType: 3 }, '点钟'],
    [{ clockType: 3, smallServiceType: 2 }, '点钟(不计钟)'],
    [{ clockType: 12 }, null],
  ])('line %j shows the clock label %j', (json, label) => {
    expect(consumptionClockLabel(BaseTechnicianConsumptionDTO.fromJson(json))).toBe(label);
  });
});
