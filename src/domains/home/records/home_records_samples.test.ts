/*
 * Checks the stored samples of three home endpoints against their response models, and pins the
 * tab types of the bottom-bar sample.
 */
import { expect, it } from 'vitest';
import { checkSampleReplies, readSampleReply } from '../../../../test/sample_replies';
import { AdvertisementListVO } from './advertisement_list_vo';
import { AppBottomTabResponseVO } from './app_bottom_tab';
import { AppSectionResponseVO } from './app_section';

checkSampleReplies({
  '/rest/saas/permission/sectionlist': AppSectionResponseVO,
  '/rest/saas/permission/bottomtab': AppBottomTabResponseVO,
  '/rest/saas/vqsaas/advertisement/list': AdvertisementListVO,
});

it('the bottom tabs sample carries its tabs, not just a readable envelope', () => {
  const tabs = readSampleReply(
    '/rest/saas/permission/bottomtab',
    AppBottomTabResponseVO,
  ) as AppBottomTabResponseVO;
  // Order counts too, since the bar follows the reply's order. Type 7 falls to tabPage's default
  // branch, the route pages.
  expect(tabs.data?.map((t) => t.tabType)).toEqual([1, 2, 3, 7, 4]);
});
