import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RoomConsumptionDTO } from '../../apis/consumption_records';
import { ChangeMultiConsumptionSales } from './change_multi_consumption_sales';

describe('change-sales page', () => {
  it('names the sales by code and name and colours the status tag', () => {
    render(
      <ChangeMultiConsumptionSales
        data={RoomConsumptionDTO.fromJson({
          consumptionId: 1,
          skuName: '足疗',
          quantity: 1,
          price: '98',
          serviceStatus: 4,
          sales: [{ salesId: 901, salesName: '刘芳', salesCode: 'S01' }],
        })}
      />,
    );
    const card = screen.getByRole('region', { name: '足疗' });
    expect(within(card).getByText('销售: S01 刘芳')).toBeTruthy();
    const tag = within(card).getByText('已服务').closest('span[style]') as HTMLElement;
    expect(tag.style.getPropertyValue('--tag-content-color')).not.toBe('');
    expect(tag.style.getPropertyValue('--tag-bg-color')).not.toBe('');
  });
});
