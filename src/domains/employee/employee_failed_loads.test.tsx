// The employee pages on the sample shop whose own load meets a fault: each shows its failed view with the
// server's word (or the host's, or the plain text) and "重新加载", never an empty page; the retry loads it.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '#bridges/channel';
import { ReportBuffer } from '#host/report_buffer';
import { type ShopFault, ShopFaults } from '#host/shop_faults';
import { StandInHost } from '#host/stand_in_host';
import { StandInSession } from '#host/stand_in_session';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { EmployeeCommissionFootDetailPage } from './commission/employee_commission_foot_detail_page';
import { EmployeeInfoDetailEditPage } from './employee_info/employee_info_detail_edit_page';
import { EmployeeInfoGroupSelectPage } from './group/employee_info_group_select_page';

const REFUSED: ShopFault = { kind: 'refused', code: 500, msg: '测试拒绝消息甲乙' };
const FAULTS: [string, ShopFault, string][] = [
  ['refused with a message', REFUSED, '测试拒绝消息甲乙'],
  ['refused without one', { kind: 'refused', code: 500, msg: '' }, '加载失败'],
  ['lost on the way', { kind: 'lost' }, '网络连接失败，请检查网络'],
  ['answered unreadably', { kind: 'malformed' }, '服务器返回的数据有误，请稍后重试'],
];
const WAIT = { timeout: 3000 };

interface Page {
  readonly page: () => ReactNode;
  readonly path: string;
  /** Finds what the page shows once loaded. */
  readonly loaded: () => Promise<unknown>;
  /** What a failed load must not pass for. */
  readonly notShown: string;
}

const PAGES: [string, Page][] = [
  [
    'the group chooser (分组选择)',
    {
      page: () => <EmployeeInfoGroupSelectPage currentSelectId={null} />,
      path: '/gateway/vqsaas/employee/migrate/group/list',
      loaded: () => screen.findByText('足疗组', undefined, WAIT),
      notShown: '还没有分组哦',
    },
  ],
  [
    'the employee edit form (员工编辑), its employee',
    {
      page: () => <EmployeeInfoDetailEditPage employeeId="801" />,
      path: '/gateway/vqsaas/employee/load',
      loaded: () => screen.findByDisplayValue('李娜', undefined, WAIT),
      notShown: '完成',
    },
  ],
  [
    'the employee create form, its roles',
    {
      page: () => <EmployeeInfoDetailEditPage employeeId={null} />,
      path: '/gateway/vqsaas/role/getbyorg',
      loaded: () => screen.findByRole('button', { name: '完成' }, WAIT),
      notShown: '完成',
    },
  ],
  [
    'a foot-bath scheme’s detail (提成详情)',
    {
      page: () => (
        <EmployeeCommissionFootDetailPage
          schemeName="足疗项目提成"
          schemeId={7001}
          schemeType={0}
          stepType={null}
        />
      ),
      path: '/gateway/vqsaas/app/commissionConfig/foot/scheme/detail',
      loaded: () => screen.findAllByText('提成基数', undefined, WAIT),
      notShown: '暂无',
    },
  ],
  [
    'a foot-bath step scheme’s detail',
    {
      page: () => (
        <EmployeeCommissionFootDetailPage
          schemeName="足疗阶梯提成"
          schemeId={7002}
          schemeType={3}
          stepType={0}
        />
      ),
      path: '/gateway/vqsaas/app/commissionConfig/foot/step/scheme/detail',
      loaded: () => screen.findAllByText('阶梯1', undefined, WAIT),
      notShown: '暂无',
    },
  ],
];

describe('an employee page whose own load the sample shop fails', () => {
  let faults: ShopFaults;

  beforeEach(async () => {
    faults = new ShopFaults();
    const standIn = new StandInHost({
      session: new StandInSession({}),
      ui: false,
      reports: new ReportBuffer(10, () => undefined),
      faults,
    });
    setHost(standIn);
    // The shop's parts load as modules, before the bound runs.
    await standIn.shop.answer(PAGES[0][1].path, null);
    faults.clear();
  });
  afterEach(() => {
    act(() => overlayHost.closeAll());
    cleanup();
    setHost(null);
  });

  describe.each(FAULTS)('%s', (_, fault, text) => {
    it.each(PAGES)('%s shows the failure’s word with "重新加载", and the retry loads it', async (_, p) => {
      faults.next(p.path, fault);
      render(
        <>
          {p.page()}
          <OverlayLayer />
        </>,
      );
      await screen.findByText(text, undefined, WAIT);
      expect(screen.queryByText(p.notShown, { exact: false })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await p.loaded();
      expect(screen.queryByText(text)).toBeNull();
    });
  });
});
