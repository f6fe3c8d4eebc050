/*
 * Renders the count and discount editor pages against a fake host and drives them by clicks. The
 * permission answer given at the start of a case decides what the page lets through. Pages load
 * their rights and prices asynchronously, so each case settles after rendering and again after a
 * click before it looks at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Toast } from '#kit/control_kit/overlay';
import { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { CountCardEditPage, DiscountCardEditPage } from './edit_pages';

const t = setupFakeCommonHost();
const OPERATIONS = '/rest/saas/permission/queryOperationPermission';
const line = (json: Record<string, unknown>) => CardTemplateBenefitVVVO.fromJson(json);
/**
 * Waits one zero-delay timer inside `act`, so that answers already due arrive and React has
 * rendered them before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const FOOT = [{ itemId: 31, itemName: '足疗60分钟', itemGoodsType: 0, itemOrItemType: 0 }];

let toast: MockInstance<typeof Toast.toast>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  // The price load of the lower page part is answered without data, so no exclusive prices appear
  // among the elements searched.
  t.requests.answer('/gateway/vqsaas/card/cardorder/predetail/load', { code: 200, data: null });
});
afterEach(() => vi.restoreAllMocks());

describe('the benefit editor pages', () => {
  it('count card: without "app-opencard-sku-edit" the content only toasts and stays', async () => {
    // Only the gift right is held, and the template adapt type 0 below gives no exemption, so the
    // project content is locked.
    t.requests.answer(OPERATIONS, { code: 200, data: ['app-cardopen-donated'] });
    render(
      <CountCardEditPage
        lines={[line({ benefitType: 2, gainWay: 0, productAdaptType: 0, value: '10', itemDTOList: FOOT })]}
        id={3003}
        name="足疗10次卡"
        templateAdaptType={0}
      />,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '全场通用' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('账号无“开卡修改卡项目”权限');
    // Still the summary of the one item and its count of 10: the refused click did not switch the
    // option.
    expect(screen.getByText('1个项目，共10次')).toBeTruthy();
  });

  it('discount card: a whole-store row stands alone, with no item range and no add row', async () => {
    t.requests.answer(OPERATIONS, { code: 200, data: ['app-opencard-sku-edit'] });
    render(
      <DiscountCardEditPage
        lines={[
          line({ benefitType: 3, gainWay: 0, productAdaptType: 1, value: '0.8', itemDTOList: FOOT }),
          line({ benefitType: 3, gainWay: 0, productAdaptType: 1, value: '0.9', itemDTOList: [] }),
        ]}
        id={3006}
        name="八折卡"
      />,
    );
    await settle();
    // A function, so that each check looks the section up again after a render.
    const block = () => within(screen.getByRole('region', { name: '卡折扣' }));
    expect(block().getAllByTestId('discount-row')).toHaveLength(2);
    // The wire value 0.8 is shown as 折, ten times as large and with one decimal.
    expect((block().getAllByLabelText('折扣数值')[0] as HTMLInputElement).value).toBe('8.0');
    // Index 1 is the second row; making it whole store drops the first one, so one row is left.
    fireEvent.click(block().getAllByRole('button', { name: '全场通用' })[1]);
    await settle();
    expect(block().getAllByTestId('discount-row')).toHaveLength(1);
    expect(block().queryByText('项目范围')).toBeNull();
    expect(block().queryByRole('button', { name: '添加折扣' })).toBeNull();
    fireEvent.click(block().getByRole('button', { name: '指定范围' }));
    await settle();
    // The row that went to whole store and back has no items, so the hint shows in place of a
    // summary.
    expect(block().getByText('请选择打折项目')).toBeTruthy();
    expect(block().getByRole('button', { name: '添加折扣' })).toBeTruthy();
  });
});
