/*
 * Renders one card of each finance detail list from a parsed row and checks the raw text around
 * the amount and its pay methods. The collection card expects two blanks before the bracket, the
 * revenue card one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FundAccountDetailMDTO } from '#models/finance/collection_bill';
import { RevenueDetailsMDTO } from '#models/finance/revenue_report';
import { RevenueDetailItem } from '../revenue/revenue_bill_detail_v2';
import { PayDetailItem } from './pay_amount_detail';

describe('the cards of the finance detail lists', () => {
  it.each([
    [
      'a collection',
      <PayDetailItem
        key="pay"
        row={FundAccountDetailMDTO.fromJson({
          paymentAmount: '50.00',
          paymentMethodName: '微信',
          tradeType: 1,
        })}
      />,
      '¥50.00  (微信)',
    ],
    [
      'a revenue row',
      <RevenueDetailItem
        key="revenue"
        debt={false}
        row={RevenueDetailsMDTO.fromJson({ actualPrice: '80.00', payWay: ['现金', '微信'] })}
      />,
      '现金收入 ¥80.00 (现金+微信)',
    ],
  ])('%s writes the pay methods after the amount with their blanks', (_, card, text) => {
    render(card);
    // Raw textContent is compared because the library's text queries collapse runs of blanks by
    // default, which would hide a lost blank. Each card is a single button, so the role query
    // finds exactly one.
    expect(screen.getByRole('button').textContent).toContain(text);
  });
});
