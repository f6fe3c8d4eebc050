// Rooms, items and the home screen endpoints.

import { ZARarodOvad } from '#bridges/tolu';
import { AdvertisementListVO } from '#models/app_shell/advertisement_list_vo';
import { MarketingEntranceResponse } from '#models/app_shell/marketing_entrance_response';
import {
  BaseTechnicianConsumptionList,
  TechnicianServiceInfoResult,
} from '#models/appoint/technician_service_info_result';
import { ItemTreeResponseVO } from '#models/order/item_dto';
import { ResponseStringVO } from '#models/response_string_vo';
import { SaaSBaseResponseDataProductVOLite } from '#models/saas_base_response_data_product_vo_lite';
import { answer, callerMapInPlace, endpoint, p } from './endpoint';

export const RoomConsumptionBatchAdd = endpoint({
  name: 'RoomConsumptionBatchAdd',
  path: '/gateway/vqsaas/room/consumption/batchadd',
  method: 'POST',
  params: callerMapInPlace,
  answer: answer.map(),
});

export const RoomTechnicianConsumptionList = endpoint({
  name: 'RoomTechnicianConsumptionList',
  path: '/vqsaas/app/room/technician/consumption/list',
  method: 'GET',
  params: [p.integer('technicianId')],
  answer: answer.model(BaseTechnicianConsumptionList),
});

export const RoomTechnicianServiceinfoLoad = endpoint({
  name: 'RoomTechnicianServiceinfoLoad',
  path: '/vqsaas/app/room/technician/serviceinfo/load',
  method: 'GET',
  params: [p.integer('technicianId')],
  answer: answer.model(TechnicianServiceInfoResult),
});

export const ItemtypeGetitemtree = endpoint({
  name: 'ItemtypeGetitemtree',
  path: '/rest/saas/itemtype/getitemtree',
  method: 'GET',
  params: [p.integer('isenable'), p.integer('itemQueryType')],
  answer: answer.model(ItemTreeResponseVO),
});

export const ProductSuggesstionQuery = endpoint({
  name: 'ProductSuggesstionQuery',
  path: '/vqsaas/app/product/suggesstion/query',
  method: 'GET',
  params: [p.text('keyword'), p.integer('orgnodeid')],
  cacheType: ZARarodOvad.Normal,
  answer: answer.model(SaaSBaseResponseDataProductVOLite),
});

export const MarketingToolEntrance = endpoint({
  name: 'MarketingToolEntrance',
  path: '/rest/lpsaas/marketing/tool/entrance',
  method: 'GET',
  params: 'none',
  answer: answer.model(MarketingEntranceResponse),
});

export const VqsaasAdvertisementList = endpoint({
  name: 'VqsaasAdvertisementList',
  path: '/rest/saas/vqsaas/advertisement/list',
  method: 'GET',
  params: [p.integer('position')],
  answer: answer.model(AdvertisementListVO),
});

export const QrCodeQuery = endpoint({
  name: 'QrCodeQuery',
  path: '/vqsaas/app/qr/code/query',
  method: 'GET',
  params: 'none',
  answer: answer.model(ResponseStringVO),
});
