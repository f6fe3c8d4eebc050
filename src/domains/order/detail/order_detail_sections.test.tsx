/*
 * Checks what the order detail shows for staff, counts and status colours, partly by calling the
 * text and colour helpers directly and partly by rendering the project section and reading the
 * text beside a label. Order lines are built from JSON fields, so they pass through the real
 * model. The sale-commission feature is an argument of the helpers but a shared singleton for the
 * rendered section, so that test replaces the lookup and the hook after each test puts it back.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SaasOrderItem } from '#models/order/saas_order_item';
import { InterestVersion } from '#services/interest_version/interest_version';
import { orderColors } from '../order_tokens';
import {
  orderInfoColor,
  ProjectSection,
  salesPersonsText,
  servicePersonsText,
} from './order_detail_sections';
import type { ConsumeOrderInfoState } from './order_detail_state';

afterEach(() => vi.restoreAllMocks());

/**
 * A service line by default: skuType 1 is what makes an ordinary line show its service staff.
 * Given fields are spread last and override the defaults.
 */
const line = (fields: Record<string, unknown>) =>
  SaasOrderItem.fromJson({ skuName: '足疗60分钟', skuType: 1, totalAmount: 98, ...fields });

/**
 * The name list has one seller and the coded list two, so the expected text shows which list was
 * read.
 */
const staffed = line({
  servicePerson: ['王芳', '李娜'],
  salesPerson: ['赵敏'],
  servicePersonDtoList: [
    { salesCode: 'A1', salesName: '王芳' },
    { salesCode: 'A2', salesName: '李娜' },
  ],
  salesDtoList: [
    { salesCode: 'S1', salesName: '赵敏' },
    { salesCode: 'S2', salesName: '钱多' },
  ],
});

describe('the staff of an order line', () => {
  // With the feature, nobody reads "-" for service but an empty text for sales; without it both
  // read "无".
  it.each([
    ['names, without the sale-commission feature', staffed, false, '王芳，李娜', '赵敏'],
    [
      'the first server and every seller by code, with the feature',
      staffed,
      true,
      'A1 王芳',
      'S1 赵敏, S2 钱多',
    ],
    ['nobody, without the feature', line({}), false, '无', '无'],
    ['nobody, with the feature', line({}), true, '-', ''],
  ])('%s', (_, item, feature, service, sales) => {
    expect(servicePersonsText(item, feature)).toBe(service);
    expect(salesPersonsText(item, feature)).toBe(sales);
  });

  it('an open line of a shop with the feature shows the staff by code', () => {
    vi.spyOn(InterestVersion.instance, 'hasCode').mockReturnValue(true);
    render(
      <ProjectSection
        state={{
          product: [{ isExpanded: true, item: staffed }],
          cardOrderProduct: null,
          orderType: 0,
          cardName: null,
          oldCardName: null,
          visible: true,
          noPermissionText: '',
        }}
        dispatch={() => {}}
      />,
    );
    // The value is the element right after its label, so this depends on the markup of MoneyLine.
    expect(screen.getByText('服务人员').nextSibling?.textContent).toBe('A1 王芳');
    expect(screen.getByText('销售人员').nextSibling?.textContent).toBe('S1 赵敏, S2 钱多');
  });

  // Type 12 is a voucher line and keeps the decimal, "1.0"; type 0 is an ordinary line and writes
  // "1". The price has two decimals in both.
  it.each([
    [12, '团购售价', '1.0'],
    [0, '单价', '1'],
  ])('order type %i writes the count of its line as its own row does', (orderType, priceLabel, count) => {
    render(
      <ProjectSection
        state={{
          product: [{ isExpanded: true, item: line({ quantity: 1, unitValue: 98 }) }],
          cardOrderProduct: null,
          orderType,
          cardName: null,
          oldCardName: null,
          visible: true,
          noPermissionText: '',
        }}
        dispatch={() => {}}
      />,
    );
    expect(screen.getByText(priceLabel).nextSibling?.textContent).toBe('￥98.00');
    expect(screen.getByText('数量').nextSibling?.textContent).toBe(count);
  });
});

describe('the colour of the order status', () => {
  // The default type 1 stands for an ordinary order; only the mall case passes 15, which turns
  // status 2 from green to orange.
  const info = (orderStatus: number, debtStatus: number, orderType = 1) =>
    ({
      orderStatus,
      debtStatus,
      orderType,
      orderId: 1,
      visible: true,
      isImportCard: false,
      items: [],
    }) as ConsumeOrderInfoState;
  // The two debt cases show that debt is judged before status: 4 and 3 alone are green and grey,
  // with debt both are orange.
  it.each([
    ['done and in debt', info(4, 1), orderColors.orange],
    ['done', info(4, 0), orderColors.green],
    ['paid, store order', info(2, 0), orderColors.green],
    ['paid, mall order', info(2, 0, 15), orderColors.orange],
    ['to collect', info(1, 0), orderColors.orange],
    ['refunded', info(16, 0), orderColors.blue],
    ['revoked', info(3, 0), orderColors.grey],
    ['revoked and in debt', info(3, 1), orderColors.orange],
  ])('%s', (_case, state, color) => {
    expect(orderInfoColor(state)).toBe(color);
  });
});
