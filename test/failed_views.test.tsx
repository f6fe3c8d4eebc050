// Pages of several domains on the sample shop whose own load meets a fault: the failed view with the
// failure's word and "重新加载", never an empty or stale page passing for data; the retry loads it.
import { screen } from '@testing-library/react';
import { useEffect } from 'react';
import { CardTemplateList } from '#domains/card/activating/card_template_list';
import { MemberChannelSourceChooseBottomSheet } from '#domains/common_page/customer_source/customer_source_sheet';
import { ClockBoard } from '#domains/foot_bath_workbench/clock_emp_board/clock_board';
import { HomeContainer } from '#domains/home/home_container';
import { HomeMenu } from '#domains/home/widget/menu/home_menu';
import { WorkbenchPage } from '#domains/home/workbench_page';
import { TagShowView } from '#domains/member/tags/tag_show_view';
import { BindReceiptPayRecord } from '#domains/pay/receipt/bind_receipt_pay_record_page';
import { RechargePage } from '#domains/recharge/recharge_page';
import { ReportIndexPage } from '#domains/report/report_index_page';
import { ChooseRoom } from '#domains/room/common/change_room/choose_room';
import { ChooseMassagistOrSales } from '#domains/room/common/choose_massagist_or_sales/choose_massagist_or_sales';
import { MergeRoom } from '#domains/room/common/merge_room/merge_room';
import { ItemType } from '#domains/room/common/model/item_type';
import { MultiHandleConsumptionPage } from '#domains/room/room_multi_handle_consumption_page/multi_handle_consumption_page';
import { TaskOverView } from '#domains/task/overview/task_over_view';
import { failedViewTable, WAIT } from './failed_view_table';

/**
 * Both room choosers below get this same room. Their loaded texts are other names, '103' and
 * '102', so a '101' the page prints about this room cannot pass for a loaded list.
 */
const ROOM = { id: 101, roomName: '101', status: 1 };

/** Opens the customer-source sheet as its callers do. */
function SourceSheetOpener() {
  // React takes whatever an effect returns as its cleanup, so `void` drops the result of `show`.
  // The empty dependency list opens the sheet once per mount; without it, every re-render would
  // open another.
  useEffect(() => void MemberChannelSourceChooseBottomSheet.show(null), []);
  return null;
}

// With no third argument the table uses LOAD_FAULTS, so each entry runs once per fault: 16 pages
// by 4 faults give 64 tests. No entry sets `bare`, so a refusal without a message must read "加载失败"
// on all of them. A fault is armed by `path` before the render, so `path` has to be a request the
// page makes while loading; otherwise no retry button comes and the wait runs out.
failedViewTable('a page whose own load the sample shop fails', [
  [
    'the home container (its bottom tabs)',
    {
      // The setup before each test requests this same path to load the shop's modules. The fault
      // is armed only afterwards, so that request does not use it up.
      page: () => <HomeContainer />,
      path: '/rest/saas/permission/bottomtab',
      loaded: () => screen.findByRole('navigation', { name: '底部导航' }, WAIT),
    },
  ],
  [
    'the workbench (工作台)',
    {
      page: () => <WorkbenchPage switchCommissionTab={() => undefined} />,
      path: '/rest/saas/permission/sectionlist',
      // A string name must match the button's whole accessible name, so a button still lacking the
      // shop's name does not count as loaded.
      loaded: () => screen.findByRole('button', { name: '切换门店 示例门店' }, WAIT),
    },
  ],
  [
    'the clock board (上钟)',
    {
      page: () => <ClockBoard consumptionId={5003} />,
      path: '/gateway/vqsaas/app/room/technician/service/schedule/load',
      // The `undefined` fills the matcher options' place; WAIT must come third to be read as the
      // wait's timeout.
      loaded: () => screen.findByText('换项目', undefined, WAIT),
    },
  ],
  [
    'the recharge card list (充值卡列表)',
    {
      page: () => (
        <RechargePage
          clientId={60001}
          isMemberCardRecharge={null}
          clientCardId={null}
          clientName="王芳"
          clientMobile="13800000000"
          orderId={null}
          amount={null}
          type={null}
        />
      ),
      path: '/rest/saas/card/clientcard/list',
      loaded: () => screen.findByLabelText('会员卡', undefined, WAIT),
    },
  ],
  [
    'the technician chooser',
    {
      page: () => <ChooseMassagistOrSales itemType={ItemType.service} />,
      path: '/gateway/vqsaas/room/consumption/technician/list',
      // `exact: false` matches part of a text, and `findAll` accepts several hits where `findBy`
      // would reject.
      loaded: () => screen.findAllByText('李娜', { exact: false }, WAIT),
      notShown: '暂无数据',
    },
  ],
  [
    'the grouped board’s technician chooser',
    {
      // Same path as the entry above, but with grouping on, so both forms of the chooser must show
      // the failure.
      page: () => <ChooseMassagistOrSales itemType={ItemType.service} isGrouping noTechnicianCheck />,
      path: '/gateway/vqsaas/room/consumption/technician/list',
      loaded: () => screen.findAllByText('李娜', { exact: false }, WAIT),
      notShown: '暂无数据',
    },
  ],
  [
    'the change-room chooser',
    {
      page: () => <ChooseRoom room={ROOM} isPendingItem={false} />,
      path: '/gateway/vqsaas/room/changeroom/query',
      loaded: () => screen.findAllByText('103', { exact: false }, WAIT),
      notShown: '暂无数据',
    },
  ],
  [
    'the merge-room chooser',
    {
      page: () => <MergeRoom room={ROOM} mergedRooms={null} />,
      path: '/gateway/vqsaas/room/mergeroom/query',
      loaded: () => screen.findAllByText('102', { exact: false }, WAIT),
      notShown: '暂无数据',
    },
  ],
  [
    'the card templates of a card sale',
    {
      page: () => (
        <CardTemplateList mainType={1} member={null} selectedCards={null} onCardSelected={() => undefined} />
      ),
      path: '/rest/saas/card/getcard',
      // None of the table's failure texts, nor "重新加载", contains this character, so the failed
      // view's own words cannot satisfy this loose match.
      loaded: () => screen.findAllByText('卡', { exact: false }, WAIT),
    },
  ],
  [
    'the verified records to bind',
    {
      page: () => <BindReceiptPayRecord skus="[]" roomIds="[]" currentSelectInfo="" isOpenCard={0} />,
      path: '/gateway/vqsaas/vindral/receipt/pageReceipt',
      loaded: () => screen.findByText('条验券记录', { exact: false }, WAIT),
    },
  ],
  [
    'the batch change of a room’s consumptions',
    {
      page: () => <MultiHandleConsumptionPage operationType="return_clock" consumptionId={5001} />,
      path: '/gateway/vqsaas/room/consumption/relateconsumption/list',
      // The pattern is anchored only at the start: "确定(2)" would match, "请确定" would not.
      loaded: () => screen.findAllByRole('button', { name: /^确定/ }, WAIT),
      notShown: '暂无数据',
    },
  ],
  [
    'the customer-source sheet (选择渠道)',
    {
      // The opener renders nothing in the page's own container; the sheet appears in the overlay
      // layer beside it. `sheet: true` therefore makes the table search the whole screen, and
      // closing all overlays after each test keeps one case's sheet out of the next.
      page: () => <SourceSheetOpener />,
      path: '/rest/saas/newclient/clientsource/queryhierarchical.bin',
      loaded: () => screen.findByRole('listbox', { name: '一级渠道' }, WAIT),
      notShown: '暂无渠道',
      sheet: true,
    },
  ],
  [
    'the task overview',
    {
      page: () => <TaskOverView />,
      path: '/gateway/vqsaas/management/customer/task/scene/summary',
      // The default retry name "重新加载" would not match this page's button, hence `retryText`; the
      // failure's word is still checked as for the others.
      loaded: () => screen.findAllByText('新客回访', { exact: false }, WAIT),
      retryText: '重试',
    },
  ],
  [
    'a member’s tags (会员标签)',
    {
      page: () => <TagShowView clientId={60001} />,
      path: '/gateway/vqsaas/client/queryClientTags',
      loaded: () => screen.findByText('会员标签', undefined, WAIT),
    },
  ],
  [
    'the report tab (报表)',
    {
      page: () => <ReportIndexPage permissionid={300} title="报表" />,
      path: '/rest/saas/permission/getgrouppermission',
      loaded: () => screen.findByText('营收账单', undefined, WAIT),
    },
  ],
  [
    'the workbench’s shop-management grid',
    {
      // Rendered without the workbench around it, so the fault meets the grid's own request; the
      // workbench entry fails a different path, the section list.
      page: () => <HomeMenu />,
      path: '/rest/saas/permission/getpermissionbysection',
      loaded: () => screen.findByRole('button', { name: '验券' }, WAIT),
    },
  ],
]);
