import { APPOINT_ITEM_PATHS } from './member_book_appoint_items';
import { CARD_EDIT_PATHS } from './member_book_card_edit';
import { COUPON_PATHS } from './member_book_coupons';
import { MEMBER_HOME_PATHS } from './member_book_home';
import { MEMBER_TAG_PATHS } from './member_book_tags';

/** Paths the sample member book answers; everything else goes on to the other parts and the sample replies. */
export const MEMBER_BOOK_PATHS: ReadonlySet<string> = new Set([
  '/gateway/vqsaas/client/search/screen',
  '/gateway/vqsaas/client/search/cacheKey',
  '/gateway/vqsaas/client/search/servicePersons',
  '/gateway/vqsaas/client/search/cardSkus',
  '/gateway/vqsaas/product/sku/simpleList',
  '/gateway/vqsaas/client/search/keyword',
  '/gateway/vqsaas/client/report/page',
  '/gateway/vqsaas/client/report/cacheKey',
  '/gateway/vqsaas/client/rfm/type/query',
  '/rest/saas/newclient/clientsource/queryhierarchical.bin',
  '/rest/saas/newclient/page.bin',
  '/rest/saas/client/getclient',
  '/rest/saas/client/list',
  '/rest/saas/newclient/base/get',
  '/rest/saas/newclient/detail/get',
  '/vqsaas/app/client/paymentpwd/smscode/sendv2',
  '/gateway/vqsaas/pay/smscode/verify',
  ...MEMBER_TAG_PATHS,
  ...COUPON_PATHS,
  ...MEMBER_HOME_PATHS,
  ...CARD_EDIT_PATHS,
  ...APPOINT_ITEM_PATHS,
  // the member forms
  '/rest/saas/client/add',
  '/rest/saas/client/potential/upgrade',
  '/gateway/vqsaas/potential/upgrade',
  '/rest/saas/newclient/detail/update',
  '/rest/saas/newclient/customizedmsg/update',
  '/rest/saas/newclient/growthlevel/query',
  '/rest/saas/newclient/growth/adjust',
  '/vqsaas/app/client/paymentpwd/exist',
  '/vqsaas/app/client/paymentpwd/save',
  '/rest/saas/newclient/refer.bin',
  // the card sale
  '/rest/saas/card/getcard',
  '/gateway/vqsaas/card/cardorder/predetail/load',
  '/rest/saas/card/client/registered',
  '/gateway/vqsaas/card/clientcard/detail/load',
  '/rest/saas/card/clientcard/detail',
]);

export function isMemberBookPath(path: string): boolean {
  return MEMBER_BOOK_PATHS.has(path);
}
