/*
 * Renders the member tab against stubbed permissions, launch-pad answers and endpoint replies,
 * then checks the app-bar buttons, the per-tab manage mode and the reporting of absent filter
 * data. `beforeEach` refills the shared `permissions` and `layers`, and the stubs read them when
 * called, so a test that needs other values assigns them before `render`. The `send` stub picks
 * its reply by the endpoint row it is given. Tests wait for a text, a button or a report before
 * acting, because the loads answer after the first render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TevVelaNavigator } from '#bridges/plugin_container/tev_vela_navigator';
import { ToluPlatformException } from '#bridges/tolu';
import { memberCareLaunchPad } from '#domains/common_page/member_logics';
import { NewclientClientsourceQueryhierarchicalBin } from '#endpoints/newclient_endpoints';
import * as sending from '#endpoints/send';
import { MemberLayerDTO } from '#models/client/member_layer_list_response';
import { QueryHierarchicalClientSourceListDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { OperationPermission } from '#services/permission/permission';
import { tevLogger } from '#services/report/tev_logger';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { NewclientMemberLayerQuery } from './member_endpoints';
import { MemberIndexContainer, sortLayers } from './member_index_container';

setupFakeCommonHost();

/**
 * `null` stands for a permission list that was not obtained: the `checkPermission` stub then
 * refuses whatever key it is asked for.
 */
let permissions: string[] | null;
let layers: unknown;

beforeEach(() => {
  permissions = ['app-client-manager-add', 'app-client-issuecoupon'];
  // The order 3, 1, 2 is deliberately unsorted, so the sorting check cannot pass on an untouched
  // list.
  layers = [3, 1, 2].map((rfmOrder) => MemberLayerDTO.fromJson({ rfmType: rfmOrder * 10, rfmOrder }));
  vi.spyOn(TevVelaNavigator, 'basicInfoData').mockResolvedValue({ shopId: 10001 });
  vi.spyOn(OperationPermission.instance, 'queryPermissionListIfNeeded').mockImplementation(
    async () => permissions,
  );
  vi.spyOn(OperationPermission.instance, 'checkPermission').mockImplementation(
    (key) => permissions?.includes(key) ?? false,
  );
  vi.spyOn(sending, 'send').mockImplementation((async (row: unknown) => {
    if (row === NewclientClientsourceQueryhierarchicalBin)
      return QueryHierarchicalClientSourceListDto.fromJson({ levelList: [], sourceList: [] });
    if (row === NewclientMemberLayerQuery) return layers;
    // Thrown inside an async function, this reaches the caller as a rejected promise, not as an
    // undefined answer.
    throw new Error('unexpected row');
  }) as never);
  // The init answer holds one employee under `serviceList` and no `skuList`, so one list loads and
  // the other counts as missing. Other ids get an empty page with a total of 0.
  vi.spyOn(memberCareLaunchPad, 'invoke').mockImplementation(async (id) =>
    id === 'member-store-search-init'
      ? { serviceList: { data: { data: [{ employeeId: 1, employeeName: '李娜' }] } } }
      : { error: {}, data: { code: 200, data: { data: [], pageNo: 1, pageSize: 10, totalRecord: 0 } } },
  );
});
afterEach(() => vi.restoreAllMocks());

const scrollList = (offset: number) => {
  const scroller = screen.getByTestId('member-rows').querySelector('div') as HTMLElement;
  // Defining the property by hand gives the handler the exact offset, fractions included.
  // `configurable` is needed because a test scrolls twice, and redefining a fixed property with
  // another value would throw.
  Object.defineProperty(scroller, 'scrollTop', { value: offset, configurable: true });
  fireEvent.scroll(scroller);
};

describe('MemberIndexContainer', () => {
  it('shows the add and manage actions only once the permissions allow them', async () => {
    permissions = null;
    const { unmount } = render(<MemberIndexContainer />);
    await screen.findByText('共0位会员');
    expect(screen.queryByRole('button', { name: '添加会员' })).toBeNull();
    expect(screen.queryByRole('button', { name: '管理' })).toBeNull();
    // Without this, both containers would be in the document and the queries below would search
    // the two together.
    unmount();
    permissions = ['app-client-issuecoupon'];
    render(<MemberIndexContainer />);
    await screen.findByRole('button', { name: '管理' });
    expect(screen.queryByRole('button', { name: '添加会员' })).toBeNull();
  });

  it('shows the search icon from offset 44 of the list', async () => {
    render(<MemberIndexContainer />);
    await screen.findByText('共0位会员');
    act(() => scrollList(43.9));
    expect(screen.queryByRole('button', { name: '搜索会员' })).toBeNull();
    act(() => scrollList(44));
    expect(screen.getByRole('button', { name: '搜索会员' })).toBeTruthy();
  });

  it("keeps each tab's manage mode, with nothing chosen after a switch", async () => {
    render(<MemberIndexContainer />);
    fireEvent.click(await screen.findByRole('button', { name: '管理' }));
    expect(screen.getByTestId('member-send-coupon-panel')).toBeTruthy();
    // The care tab still offers 管理 because its own flag was not touched; returning to the store
    // tab finds 取消 again, with the selection count at 0.
    fireEvent.click(screen.getByRole('tab', { name: '会员关怀' }));
    expect(screen.getByRole('button', { name: '管理' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '门店会员' }));
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByText('已选择 0')).toBeTruthy();
  });

  it('holds the layers in rfmOrder, and reports the missing card SKU list', async () => {
    const report = vi.spyOn(tevLogger, 'logException').mockImplementation(() => undefined);
    render(<MemberIndexContainer />);
    await waitFor(() =>
      expect(report).toHaveBeenCalledWith('_skuList is null', {
        business: 'member',
        category: 'unexpected_null',
      }),
    );
    expect(report).not.toHaveBeenCalledWith('_serviceList is null', expect.anything());
    expect(sortLayers(layers as MemberLayerDTO[]).map((l) => l.rfmOrder)).toEqual([1, 2, 3]);
  });

  it('survives a channel failure of the source query', async () => {
    // This replaces the whole router, so the layer query rejects as well, while the launch pad
    // keeps answering.
    vi.mocked(sending.send).mockRejectedValue(new ToluPlatformException(500, '失败'));
    render(<MemberIndexContainer />);
    expect(await screen.findByText('共0位会员')).toBeTruthy();
  });
});
