// Members (new-client API) endpoints.
import {
  AppAdjustClientGrowthValueDTO,
  AppMemberGrowthLevelDTO,
} from '#models/client/app_member_growth_level_dto';
import {
  AppUpdateClientCustomizedMsgDTO,
  AppUpdateClientVO,
  ReferShopClientVO,
} from '#models/client/app_update_client_vo';
import { ClientBasicInfoVO } from '#models/client/client_basic_info_vo';
import { ClientBizLogPageResponse } from '#models/client/client_biz_log_vo';
import { ClientDetailVO } from '#models/client/client_detail_vo';
import { ClientPageVO } from '#models/client/client_page_vo';
import { MemberLayerListResponse } from '#models/client/member_layer_list_response';
import { QueryClientSourceListDTO } from '#models/client/query_client_source_list_dto';
import { QueryHierarchicalClientSourceListDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { ClientCouponPageResponseVO } from '#models/order/client_coupon_vo';
import { GetHeadFigureInfoVO } from '#models/upload/get_head_figure_info_vo';
import { answer, endpoint, p } from './endpoint';
import { UpdateClientBizLogResponseV2 } from './update_client_biz_log_response_v2';

export const NewclientBaseGet = endpoint({
  name: 'NewclientBaseGet',
  path: '/rest/saas/newclient/base/get',
  method: 'GET',
  params: [p.integer('clientid')],
  answer: answer.model(ClientBasicInfoVO),
});

export const NewclientDetailGet = endpoint({
  name: 'NewclientDetailGet',
  path: '/rest/saas/newclient/detail/get',
  method: 'GET',
  params: [p.integer('clientid')],
  answer: answer.model(ClientDetailVO),
});

export const NewclientDetailUpdate = endpoint({
  name: 'NewclientDetailUpdate',
  path: '/rest/saas/newclient/detail/update',
  method: 'POST',
  params: [p.json('updateclientjson')],
  answer: answer.model(AppUpdateClientVO),
});

export const NewclientCustomizedmsgUpdate = endpoint({
  name: 'NewclientCustomizedmsgUpdate',
  path: '/rest/saas/newclient/customizedmsg/update',
  method: 'POST',
  params: [p.json('detaillistjson')],
  answer: answer.model(AppUpdateClientCustomizedMsgDTO),
});

export const NewclientPageBin = endpoint({
  name: 'NewclientPageBin',
  path: '/rest/saas/newclient/page.bin',
  method: 'GET',
  params: [
    p.unset('mobilephone'),
    p.unset('sourceidlist'),
    p.unset('scope'),
    p.unset('holdcard'),
    p.unset('levellowerlimit'),
    p.unset('levelupperlimit'),
    p.unset('birthdayendday'),
    p.unset('birthdaybeginday'),
    p.unset('registersource'),
    p.unset('leftcardamount'),
    p.integer('pagesize'),
    p.integer('pageno'),
    p.unset('leftcardtimes'),
    p.unset('maxconsumeamount'),
    p.unset('minconsumeamount'),
    p.unset('noconsumeddays'),
    p.unset('sourceid'),
    p.unset('clientlevel'),
    p.unset('maxconsumetimes'),
    p.unset('minconsumetimes'),
    p.unset('sex'),
    p.unset('nameorphoneorcardno'),
  ],
  answer: answer.model(ClientPageVO),
});

export const NewclientReferBin = endpoint({
  name: 'NewclientReferBin',
  path: '/rest/saas/newclient/refer.bin',
  method: 'POST',
  params: [p.integer('shopid'), p.integer('clientid')],
  answer: answer.model(ReferShopClientVO),
});

export const NewclientMemberLayerQuery = endpoint({
  name: 'NewclientMemberLayerQuery',
  path: '/gateway/vqsaas/client/rfm/type/query',
  method: 'GET',
  params: 'none',
  answer: answer.dataList(MemberLayerListResponse),
});

export const NewclientClientsourceQueryBin = endpoint({
  name: 'NewclientClientsourceQueryBin',
  path: '/rest/saas/newclient/clientsource/query.bin',
  method: 'GET',
  params: 'none',
  answer: answer.model(QueryClientSourceListDTO),
});

export const NewclientClientsourceQueryhierarchicalBin = endpoint({
  name: 'NewclientClientsourceQueryhierarchicalBin',
  path: '/rest/saas/newclient/clientsource/queryhierarchical.bin',
  method: 'GET',
  params: 'none',
  answer: answer.model(QueryHierarchicalClientSourceListDto),
});

export const NewclientGrowthlevelQuery = endpoint({
  name: 'NewclientGrowthlevelQuery',
  path: '/rest/saas/newclient/growthlevel/query',
  method: 'GET',
  params: [p.integer('clientid')],
  answer: answer.model(AppMemberGrowthLevelDTO),
});

export const NewclientGrowthAdjust = endpoint({
  name: 'NewclientGrowthAdjust',
  path: '/rest/saas/newclient/growth/adjust',
  method: 'POST',
  params: [
    p.integer('targetgrowthvalue'),
    p.integer('operationemployeeid'),
    p.integer('adjusttype'),
    p.integer('memberid'),
  ],
  answer: answer.model(AppAdjustClientGrowthValueDTO),
});

export const NewclientBizlogPage = endpoint({
  name: 'NewclientBizlogPage',
  path: '/rest/saas/newclient/bizlog/page',
  method: 'GET',
  params: [p.integer('limit'), p.integer('start'), p.integer('clientid')],
  answer: answer.model(ClientBizLogPageResponse),
});

export const NewclientOperateskinbizlogV2 = endpoint({
  name: 'NewclientOperateskinbizlogV2',
  path: '/rest/saas/newclient/operateskinbizlogv2',
  method: 'POST',
  params: [p.json('data')],
  answer: answer.model(UpdateClientBizLogResponseV2),
});

export const NewclientCouponPage = endpoint({
  name: 'NewclientCouponPage',
  path: '/rest/saas/newclient/coupon/page',
  method: 'GET',
  params: [p.integer('limit'), p.integer('startindex'), p.integer('couponstatus'), p.integer('clientid')],
  answer: answer.model(ClientCouponPageResponseVO),
});

export const NewclientGetheadfigureurlBin = endpoint({
  name: 'NewclientGetheadfigureurlBin',
  path: '/rest/saas/newclient/getheadfigureurl.bin',
  method: 'GET',
  params: [p.text('videourl')],
  answer: answer.model(GetHeadFigureInfoVO),
});
