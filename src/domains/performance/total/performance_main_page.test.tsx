import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { pageContainersBelow } from '#services/testing/page_statistics';
import { ShopBusinessType } from '../performance_component/performance_models';
import { PerformanceMainPage } from './performance_main_page';

setupFakeCommonHost();

describe('the store performance page', () => {
  it('reports its page views as "performance" under its own page id', async () => {
    render(<PerformanceMainPage business={ShopBusinessType.others} />);
    await screen.findByTestId('performance-page');
    expect(pageContainersBelow()).toEqual([{ pageName: 'performance', cid: 'c_kxr_u3usapwo' }]);
  });
});
