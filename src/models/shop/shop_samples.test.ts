/*
 * Hands five shop endpoint paths, each paired with the model class of its reply, to the shared
 * sample check.
 */
import { checkSampleReplies } from '../../../test/sample_replies';
import { InterestCalcResponse } from './interest_calc_response';
import { SaasHasPwdResponseVO } from './saas_has_pwd_response_vo';
import { SaasShopGroupResponse } from './saas_shop_group_response';
import { GetUserAccountShopListResponseVO } from './shop_dto';
import { VerifyPasswordVO } from './verify_password_vo';

// The values are the classes themselves, not instances, so a reply class that is replaced must be
// swapped here under the same path.
checkSampleReplies({
  '/rest/saas/useraccount/getshoplist': GetUserAccountShopListResponseVO,
  '/vqsaas/app/shop/group/city/query': SaasShopGroupResponse,
  '/vqsaas/app/interest/shop/calc': InterestCalcResponse,
  '/rest/saas/order/haspwd': SaasHasPwdResponseVO,
  '/rest/saas/order/verifypassword': VerifyPasswordVO,
});
