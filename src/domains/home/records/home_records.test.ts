/*
 * Checks how the home records turn server JSON into what the pages show: a tab into its page, a
 * section list into the workbench layout, an advert into its link and id. The inputs go through
 * fromJson, so the field rules of the models are tested together with the functions that read
 * them.
 */
import { describe, expect, it } from 'vitest';
import { AdvertisementDataVO } from './advertisement_list_vo';
import { AppBottomTab, performanceTabIndex, tabPage } from './app_bottom_tab';
import { AppSectionResponseVO, workbenchLayout } from './app_section';

const tab = (json: object) => AppBottomTab.fromJson(json);

describe('bottom tabs', () => {
  // A permissionid of "x" is no whole number and becomes null, yet the report page stays, with the
  // default title. The escaped title in the next row comes out decoded.
  it.each<[object, unknown]>([
    [{ tabType: 1 }, { kind: 'workbench' }],
    [{ tabType: 4, url: 'x' }, { kind: 'mine' }],
    [
      { tabType: 3, url: 'brivolan://tevvela?page=report&permissionid=x' },
      { kind: 'reportIndex', permissionId: null, title: '数据' },
    ],
    [
      { tabType: 3, url: 'brivolan://tevvela?permissionid=42&title=%E6%8A%A5%E8%A1%A8' },
      { kind: 'reportIndex', permissionId: 42, title: '报表' },
    ],
    [{ tabType: 3, url: '' }, null],
    [
      { tabType: 7, url: 'brivolan://tevvela?page=message_list&type=2' },
      { kind: 'route', page: 'message_list' },
    ],
    [{ tabType: 7, url: '' }, null],
    [{ tabType: 7, url: 'https://example.com/?page=x' }, null],
  ])('tab %j shows %j', (json, page) => {
    const p = tabPage(tab(json));
    // toMatchObject compares only the keys a row lists, so the route row may leave out params.
    if (page === null) expect(p).toBeNull();
    else expect(p).toMatchObject(page as object);
  });

  it('a route tab keeps every query parameter of its address', () => {
    const p = tabPage(tab({ tabType: 9, url: 'brivolan://tevvela?page=message_list&type=2' }));
    // For any other kind the expression is false and the comparison fails. Spreading the map also
    // checks the order of the parameters.
    expect(p?.kind === 'route' && [...p.params]).toEqual([
      ['page', 'message_list'],
      ['type', '2'],
    ]);
  });

  it('finds the performance tab by its address', () => {
    const tabs = [
      tab({ url: 'brivolan://tevvela?page=home' }),
      tab({ url: 'brivolan://tevvela?page=fm_performance_detail' }),
    ];
    expect(performanceTabIndex(tabs)).toBe(1);
    expect(performanceTabIndex(null)).toBe(-1);
  });
});

describe('workbench sections', () => {
  // The first section never becomes a block, so four keys give three blocks. In the last row
  // adv-banner stands first and gives none, while customer-service-section turns the header menu
  // on from third place and also yields "empty".
  it.each<[string[], boolean, string[]]>([
    [['customer-service-section'], true, []],
    [[], false, []],
    [
      ['customer-service-section', 'shop-manage-section', 'adv-banner', 'unknown'],
      true,
      ['shopManage', 'advertBanner', 'empty'],
    ],
    [
      ['adv-banner', 'employee-commission-view-section', 'customer-service-section'],
      true,
      ['commissionView', 'empty'],
    ],
  ])('%j', (keys, headerMenu, blocks) => {
    const r = AppSectionResponseVO.fromJson({ data: keys.map((sectionKey) => ({ sectionKey })), code: 200 });
    expect(workbenchLayout(r.data)).toEqual({ headerMenu, blocks });
  });
});

describe('adverts', () => {
  it('open only safe addresses', () => {
    expect(AdvertisementDataVO.fromJson({ jumpUrl: 'javascript:void(0)' }).openableUrl).toBeNull();
  });

  it('keeps an advert id only when it is an integer', () => {
    // Text is not converted: "12" in quotes reads as null.
    expect(AdvertisementDataVO.fromJson({ advertisementId: '12' }).advertisementId).toBeNull();
  });
});
