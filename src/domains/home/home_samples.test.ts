/*
 * Parses the stored sample replies of the home endpoints through their models, first from the
 * default folder, then from the beauty edition's. Two tables of path and model drive the first two
 * cases. The last case takes the parsed bottom tabs on through homeTabEntries, so the record and
 * the tab building are checked as a chain.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GetPermissionBySectionResponseVO } from '#models/employee/m_permission_dto';
import { MBusinesBoardResponseVO, PerforAndCommissResponseVO } from '#models/finance/business_board';
import { readSampleReply, SAMPLES_DIR } from '../../../test/sample_replies';
import { homeTabEntries } from './home_tabs';
import { AdvertisementListVO } from './records/advertisement_list_vo';
import { AppBottomTabResponseVO } from './records/app_bottom_tab';
import { AppSectionResponseVO } from './records/app_section';

const BEAUTY_DIR = join(SAMPLES_DIR, '..', 'samples_beauty');

/** Every endpoint the home pages call, read through its model, in both editions (beauty falls back to shared). */
const HOME_ENDPOINTS: [string, { fromJson(json: unknown): unknown }][] = [
  ['/rest/saas/permission/bottomtab', AppBottomTabResponseVO],
  ['/rest/saas/permission/sectionlist', AppSectionResponseVO],
  ['/rest/saas/permission/getpermissionbysection', GetPermissionBySectionResponseVO],
  ['/rest/saas/vqsaas/advertisement/list', AdvertisementListVO],
  ['/rest/saas/finance/businessboard/querybusinessboardinfo', MBusinesBoardResponseVO],
  ['/rest/saas/finance/businessboard/queryperformanceandcommission', PerforAndCommissResponseVO],
];

/**
 * A path with an @ suffix names the reply for one parameter value, such as position=1. It stands
 * beside the plain path so that both replies are read.
 */
const BEAUTY_ONLY: [string, { fromJson(json: unknown): unknown }][] = [
  ['/rest/saas/permission/bottomtab', AppBottomTabResponseVO],
  ['/rest/saas/permission/getpermissionbysection', GetPermissionBySectionResponseVO],
  [
    '/rest/saas/permission/getpermissionbysection@sectionkey=customer-service-section',
    GetPermissionBySectionResponseVO,
  ],
  ['/rest/saas/vqsaas/advertisement/list', AdvertisementListVO],
  ['/rest/saas/vqsaas/advertisement/list@position=1', AdvertisementListVO],
];

describe('home sample replies', () => {
  it.each(HOME_ENDPOINTS)('%s reads through its model', (path, model) => {
    expect(readSampleReply(path, model)).toBeDefined();
  });

  it.each(BEAUTY_ONLY)('beauty %s reads through its model', (path, model) => {
    expect(readSampleReply(path, model, BEAUTY_DIR)).toBeDefined();
  });

  it('every sample tab of both editions builds a page and a bar item', () => {
    for (const root of [SAMPLES_DIR, BEAUTY_DIR]) {
      const reply = readSampleReply(
        '/rest/saas/permission/bottomtab',
        AppBottomTabResponseVO,
        root,
      ) as AppBottomTabResponseVO;
      const tabs = reply.data ?? [];
      // The always-true page check takes the allow-list out of play, so a tab can drop out only
      // where tabPage returns null. Equal lengths therefore mean that each sample tab has a page.
      expect(homeTabEntries(tabs, () => true)).toHaveLength(tabs.length);
    }
  });
});
