/*
 * Ties client, card and member endpoint paths to the model class that reads each reply, and hands
 * the whole table to `checkSampleReplies` in one call. That call runs as soon as the module loads,
 * and no `describe` or `it` is declared here, so the table is the only thing to maintain. Most
 * models come from this folder; `PageVo` and `SaaSBaseResponse` are shared ones from the folder
 * above.
 */
import { checkSampleReplies } from '../../../test/sample_replies';
import { PageVo } from '../page_vo';
import { SaaSBaseResponse } from '../saas_base_response';
import { ActivateBatchCardResponse, ActivateCardResponse } from './activate_card_response';
import { AppAdjustClientGrowthValueDTO, AppMemberGrowthLevelDTO } from './app_member_growth_level_dto';
import {
  AddClientResponseVO,
  AppUpdateClientCustomizedMsgDTO,
  AppUpdateClientVO,
  ReferShopClientVO,
  SaasClientRegisteredResponse,
} from './app_update_client_vo';
import { CardDTO } from './card_dto';
import { CardOperateResponse } from './card_operate_response';
import { ClientBasicInfoVO } from './client_basic_info_vo';
import { ClientBizLogPageResponse, ClientBizLogVO } from './client_biz_log_vo';
import { ClientCardBaseListVO } from './client_card_base_list_vo';
import { ClientCardRechargeResponse } from './client_card_recharge_request';
import { ClientDetailVO } from './client_detail_vo';
import { ClientListVO, ClientVO } from './client_dto';
import { ClientPageVO } from './client_page_vo';
import { ClientReturnVisitVo } from './client_return_visit_vo';
import { ClientUsingLogPageVO } from './client_using_log_page_vo';
import { MemberLayerListResponse } from './member_layer_list_response';
import { MemberCardPage } from './membership_card';
import { QueryClientSourceListDTO } from './query_client_source_list_dto';
import { QueryHierarchicalClientSourceListDto } from './query_hierarchical_client_source_list_dto';
import { RefundClientCardDetailQueryResponse } from './refund_client_card_detail_response';
import { SaasClientCardDetailResponse } from './saas_client_card_detail_response';
import { SaasPreCardOrderDetailResponse } from './saas_pre_card_order_detail_response';
import { SendSmsCodeVo } from './send_sms_code_vo';

// The keys are full paths, including the `.bin` ending where there is one, and the prefixes differ
// (`/rest/saas`, `/rest/lpsaas`, `/gateway/vqsaas`, `/vqsaas`), so copy a path exactly when adding
// an entry. The values are the classes themselves, not instances. One class may serve several
// paths: `AddClientResponseVO` reads both the add and the potential-upgrade reply. Similar paths
// may need different classes: the return-visit `query` maps to `ClientReturnVisitVo`, but
// `pagequery` maps to `PageVo`. A path can stand only once, since an object holds one value per
// key.
checkSampleReplies({
  '/rest/saas/client/getclient': ClientVO,
  '/rest/saas/client/list': ClientListVO,
  '/rest/saas/newclient/page.bin': ClientPageVO,
  '/rest/saas/newclient/base/get': ClientBasicInfoVO,
  '/rest/saas/newclient/detail/get': ClientDetailVO,
  '/rest/saas/newclient/customizedmsg/update': AppUpdateClientCustomizedMsgDTO,
  '/rest/saas/newclient/detail/update': AppUpdateClientVO,
  '/rest/saas/client/add': AddClientResponseVO,
  '/rest/saas/client/potential/upgrade': AddClientResponseVO,
  '/rest/saas/card/client/registered': SaasClientRegisteredResponse,
  '/rest/saas/newclient/refer.bin': ReferShopClientVO,
  '/rest/saas/newclient/bizlog/page': ClientBizLogPageResponse,
  '/rest/saas/newclient/bizlog/query': ClientBizLogVO,
  '/rest/saas/newclient/consumerecords/get': ClientUsingLogPageVO,
  '/rest/saas/client/return/visit/query': ClientReturnVisitVo,
  '/rest/saas/client/return/visit/pagequery': PageVo,
  '/rest/saas/card/clientcard/list': ClientCardBaseListVO,
  '/gateway/vqsaas/card/clientcard/detail/load': SaasClientCardDetailResponse,
  '/rest/saas/card/getcard': MemberCardPage,
  '/rest/saas/card/clientcard/getdiscount.bin': CardDTO,
  '/rest/saas/newclient/clientsource/query.bin': QueryClientSourceListDTO,
  '/rest/saas/newclient/clientsource/queryhierarchical.bin': QueryHierarchicalClientSourceListDto,
  '/gateway/vqsaas/client/rfm/type/query': MemberLayerListResponse,
  '/rest/saas/newclient/growthlevel/query': AppMemberGrowthLevelDTO,
  '/rest/saas/newclient/growth/adjust': AppAdjustClientGrowthValueDTO,
  '/rest/lpsaas/clientcard/activate': ActivateCardResponse,
  '/gateway/vqsaas/app/cardOrder/batch/activateCard': ActivateBatchCardResponse,
  '/gateway/vqsaas/card/cardorder/predetail/load': SaasPreCardOrderDetailResponse,
  '/rest/saas/cardorder/recharge.bin': ClientCardRechargeResponse,
  '/rest/saas/card/update/cardoperate': CardOperateResponse,
  '/rest/lpsaas/clientcard/refunddetail': RefundClientCardDetailQueryResponse,
  '/rest/lpsaas/clientcard/refund': SaaSBaseResponse,
  '/vqsaas/app/client/paymentpwd/smscode/sendv2': SendSmsCodeVo,
});
