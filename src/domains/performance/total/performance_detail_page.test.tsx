import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopBusinessType } from '../performance_component/performance_models';
import { CommissionStatisticsServiceOrderReturnOneMDTO } from '../records/commission_statistics';
import { DateType } from './date_options';
import { FilterType } from './filter_data';
import { ServiceOrderCard } from './performance_detail_page';

describe('an order of the performance detail', () => {
  it.each([
    ['an appointed service', 2, true, '服务', true],
    ['a service not appointed', 2, false, '服务', false],
    ['a sale flagged appointed', 1, true, '销售', false],
    ['an order of no kind flagged appointed', null, true, null, false],
  ])('%s', (_case, employeeServiceType, isAppoint, tag, appointed) => {
    const order = CommissionStatisticsServiceOrderReturnOneMDTO.fromJson({
      employeeServiceType,
      isAppoint,
      serviceName: '足疗',
      count: 1,
      clientName: '王芳',
    });
    render(
      <ServiceOrderCard
        order={order}
        orders={false}
        type={FilterType.service}
        dateKind={DateType.today}
        business={ShopBusinessType.footBath}
      />,
    );
    expect(screen.queryByText('(指定)') !== null).toBe(appointed);
    for (const t of ['服务', '销售']) expect(screen.queryByText(t) !== null).toBe(t === tag);
  });
});
