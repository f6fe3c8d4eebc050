// Endpoints of the member domain.
import { answer, endpoint, p } from '#endpoints/endpoint';
import { BaseResponseVO } from '#models/base_response_vo';
import { BooleanVo } from '#models/boolean_vo';
import {
  AppAdjustClientGrowthValueDTO,
  AppMemberGrowthLevelDTO,
} from '#models/client/app_member_growth_level_dto';
import {
  AddClientResponseVO,
  AppUpdateClientCustomizedMsgDTO,
  AppUpdateClientVO,
  ReferShopClientVO,
} from '#models/client/app_update_client_vo';
import { ClientUsingLogPageVO } from '#models/client/client_using_log_page_vo';
import { MemberLayerListResponse } from '#models/client/member_layer_list_response';
import { f, reply } from '#models/core';
import { IntegerVo } from '#models/integer_vo';
import { ClientBenefitResponseVO } from '#models/order/client_benefit_response_vo';
import { ResponseStringVO } from '#models/response_string_vo';
import { ClientBaseinfoResponseVO, PotentialUpgradeResponseVO } from './home/member_home_records';
import { ClientSearchKeywordResponseVO, EmployeeBasicDTO, SimpleSkuDTO } from './list/member_records';
import {
  ClientTagResponse,
  ShopSearchTagResponse,
  UpdateClientTagResponse,
} from './tags/records/client_tag_response';
import {
  ShopTagGroupPageQueryResponseVO,
  ShopTagPageQueryResponseVO,
} from './tags/records/shop_tag_page_query_response_vo';
import { TagDTO } from './tags/records/tag_dto';

/** Members of the shop by name, mobile number or card number (`phoneCardName`); one page holds every match. */
export const ClientSearchKeyword = endpoint({
  name: 'ClientSearchKeyword',
  path: '/gateway/vqsaas/client/search/keyword',
  method: 'GET',
  params: [
    p.unset('cardCode'),
    p.text('mobilePhone'),
    p.text('phoneCardName'),
    p.unset('queryScene'),
    p.text('clientName'),
  ],
  answer: answer.model(ClientSearchKeywordResponseVO),
});

// The member-tag rows, the one client of the server's tag endpoints (`tags/tags_repository.ts`).
export const ClientMembertagBatchadd = endpoint({
  name: 'ClientMembertagBatchadd',
  path: '/gateway/vqsaas/client/memberTag/batchAdd',
  method: 'POST',
  params: [p.integer('clientId'), p.records('tagInfos', TagDTO)],
  answer: answer.model(UpdateClientTagResponse),
});

/** The library's tags of exactly one name. */
export const ClientTagQueryvalue = endpoint({
  name: 'ClientTagQueryvalue',
  path: '/gateway/vqsaas/client/tag/queryValue',
  method: 'GET',
  params: [p.text('tagValue')],
  answer: answer.model(ShopSearchTagResponse),
});

/** One page of enabled tags, of a group or matching a keyword (the two page queries share it). */
export const ClientTagPagequery = endpoint({
  name: 'ClientTagPagequery',
  path: '/gateway/vqsaas/client/tag/pageQuery',
  method: 'GET',
  params: [
    p.constant('isDisable', 0),
    p.integer('pageSize'),
    p.integer('pageNo'),
    p.unset('tagGroupId'),
    p.unset('tagValueKeyword'),
  ],
  answer: answer.model(ShopTagPageQueryResponseVO),
});

/** A page of the shop's tag groups, each with up to `groupSize` of its tags. */
export const ClientTaggroupQuerydetail = endpoint({
  name: 'ClientTaggroupQuerydetail',
  path: '/gateway/vqsaas/client/tagGroup/queryDetail',
  method: 'GET',
  params: [
    p.constant('isDisable', 0),
    p.integer('pageNo'),
    p.constant('pageSize', 10),
    p.constant('groupSize', 50),
  ],
  answer: answer.model(ShopTagGroupPageQueryResponseVO),
});

/** The member's tags, of this shop and of others. */
export const ClientQueryclienttags = endpoint({
  name: 'ClientQueryclienttags',
  path: '/gateway/vqsaas/client/queryClientTags',
  method: 'GET',
  params: [p.integer('clientId')],
  answer: answer.model(ClientTagResponse),
});

/** The shop's service advisors (the staff a member may be given). */
export class ServicePersonsVO extends reply(f.list(EmployeeBasicDTO), { envelope: BaseResponseVO }) {}

/**
 * The class above has to stay above this constant, because the endpoint is built while the module
 * loads and a class cannot be used before its declaration. Employees are read field by field, so
 * an entry can arrive with a null employeeId or employeeName and callers have to allow for that.
 */
export const ClientSearchServicepersons = endpoint({
  name: 'ClientSearchServicepersons',
  path: '/gateway/vqsaas/client/search/servicePersons',
  method: 'GET',
  params: 'none',
  answer: answer.model(ServicePersonsVO),
});

/** A potential client's name and sex; without `upMember` (false keeps a potential client) it becomes a member. */
export const PotentialUpgrade = endpoint({
  name: 'PotentialUpgrade',
  path: '/gateway/vqsaas/potential/upgrade',
  method: 'POST',
  params: [
    p.integer('clientId'),
    p.text('clientName'),
    p.integer('sex'),
    p.boolean('upMember'),
    p.text('mobilePhone'),
  ],
  answer: answer.model(PotentialUpgradeResponseVO),
});

/** The homepage header's client: name, level, phone, tag count and whether a member or a potential client. */
export const ClientBaseinfo = endpoint({
  name: 'ClientBaseinfo',
  path: '/gateway/vqsaas/client/baseinfo',
  method: 'GET',
  params: [p.integer('clientId')],
  answer: answer.model(ClientBaseinfoResponseVO),
});

/** The header's benefit figures (coupons, debt, balances), labelled as the server words them. */
export const NewclientBenefitGet = endpoint({
  name: 'NewclientBenefitGet',
  path: '/rest/saas/newclient/benefit/get',
  method: 'GET',
  params: [p.integer('clientid')],
  answer: answer.model(ClientBenefitResponseVO),
});

/** One page of a client's consumption records. */
export const NewclientConsumerecordsGet = endpoint({
  name: 'NewclientConsumerecordsGet',
  path: '/rest/saas/newclient/consumerecords/get',
  method: 'GET',
  params: [p.integer('clientid'), p.integer('pageno'), p.integer('pagesize')],
  answer: answer.model(ClientUsingLogPageVO),
});

/** The card SKUs (card items) of the given product categories, "categoryList" comma-joined (5 stored value, 4 count). */
export class ProductSkuSimpleListResponseVO extends reply(f.list(SimpleSkuDTO), {
  envelope: BaseResponseVO,
}) {}

/**
 * categoryList is declared as one text and not as a list, so the caller joins the categories
 * first: stored value and count cards together go as "5,4". The reply class is used here at load
 * time and must stay declared before it. Both skuId and skuName can be null in an entry.
 */
export const ProductSkuSimpleList = endpoint({
  name: 'ProductSkuSimpleList',
  path: '/gateway/vqsaas/product/sku/simpleList',
  method: 'GET',
  params: [p.integer('channelType'), p.text('categoryList')],
  answer: answer.model(ProductSkuSimpleListResponseVO),
});

/**
 * The new client travels as a single JSON parameter named data, so the field names inside it are
 * not checked by this declaration; a misspelt one has to be caught where the value is built.
 */
export const ClientAdd = endpoint({
  name: 'ClientAdd',
  path: '/rest/saas/client/add',
  method: 'POST',
  params: [p.json('data')],
  answer: answer.model(AddClientResponseVO),
});

/**
 * Takes the same single data parameter and gives the same answer type as ClientAdd, so a caller
 * can read both results alike. It is a different endpoint from PotentialUpgrade above, which names
 * its five fields one by one and answers with another record; the two are not interchangeable.
 */
export const ClientPotentialUpgrade = endpoint({
  name: 'ClientPotentialUpgrade',
  path: '/rest/saas/client/potential/upgrade',
  method: 'POST',
  params: [p.json('data')],
  answer: answer.model(AddClientResponseVO),
});

/**
 * The key is clientid in lower case, as in the other app and rest paths here that take a client,
 * whereas the gateway paths above spell it clientId. Copying a parameter between the two groups
 * without changing its case sends a different key.
 */
export const ClientPaymentpwdExist = endpoint({
  name: 'ClientPaymentpwdExist',
  path: '/vqsaas/app/client/paymentpwd/exist',
  method: 'GET',
  params: [p.integer('clientid')],
  answer: answer.model(BooleanVo),
});

/**
 * Three separate texts go along: smscode, operatepwd and paymentpwd. They share one type, so a
 * mix-up between them passes the type check. enable is declared as an integer and not as a
 * boolean, unlike upMember in PotentialUpgrade. The answer has the same boolean record as the
 * exist query above.
 */
export const ClientPaymentpwdSave = endpoint({
  name: 'ClientPaymentpwdSave',
  path: '/vqsaas/app/client/paymentpwd/save',
  method: 'POST',
  params: [
    p.text('smscode'),
    p.text('operatepwd'),
    p.text('paymentpwd'),
    p.integer('enable'),
    p.integer('clientid'),
  ],
  answer: answer.model(BooleanVo),
});

/**
 * Asks about one client and answers with the plain boolean record, so the result holds for that
 * clientid and has to be asked again for another.
 */
export const ClientSkindetectionTabshow = endpoint({
  name: 'ClientSkindetectionTabshow',
  path: '/vqsaas/app/client/skindetection/tabshow',
  method: 'GET',
  params: [p.integer('clientid')],
  answer: answer.model(BooleanVo),
});

/**
 * Sends the client together with thirdcode, which is text, and reads the answer as a string
 * record, not as the boolean record of the tabshow query.
 */
export const ClientSkindetectionThirdAuth = endpoint({
  name: 'ClientSkindetectionThirdAuth',
  path: '/vqsaas/app/client/skindetection/third/auth',
  method: 'POST',
  params: [p.integer('clientid'), p.text('thirdcode')],
  answer: answer.model(ResponseStringVO),
});

/**
 * The whole change is one JSON parameter, here named updateclientjson and not data as in
 * ClientAdd, so the wrapper key differs even where the content is alike. No separate clientid is
 * declared, so nothing outside that JSON says which client is meant.
 */
export const NewclientDetailUpdate = endpoint({
  name: 'NewclientDetailUpdate',
  path: '/rest/saas/newclient/detail/update',
  method: 'POST',
  params: [p.json('updateclientjson')],
  answer: answer.model(AppUpdateClientVO),
});

/**
 * Customized entries have their own endpoint, with their own key detaillistjson and their own
 * answer record, apart from the detail update above. Changing both kinds of data therefore takes
 * two calls, and one can succeed while the other fails.
 */
export const NewclientCustomizedmsgUpdate = endpoint({
  name: 'NewclientCustomizedmsgUpdate',
  path: '/rest/saas/newclient/customizedmsg/update',
  method: 'POST',
  params: [p.json('detaillistjson')],
  answer: answer.model(AppUpdateClientCustomizedMsgDTO),
});

/**
 * The ending .bin belongs to the path and has to stay. Both parameters are integers, so swapping
 * shopid and clientid would pass the type check.
 */
export const NewclientReferBin = endpoint({
  name: 'NewclientReferBin',
  path: '/rest/saas/newclient/refer.bin',
  method: 'POST',
  params: [p.integer('shopid'), p.integer('clientid')],
  answer: answer.model(ReferShopClientVO),
});

/**
 * Reads its answer through dataList, where the other endpoints here use model, so the result is
 * handled differently from theirs. It takes no parameters, and so no client: the answer is not
 * about one member.
 */
export const NewclientMemberLayerQuery = endpoint({
  name: 'NewclientMemberLayerQuery',
  path: '/gateway/vqsaas/client/rfm/type/query',
  method: 'GET',
  params: 'none',
  answer: answer.dataList(MemberLayerListResponse),
});

/**
 * Keyed by clientid, while the adjustment below names its member memberid; the two keys cannot be
 * copied from one to the other.
 */
export const NewclientGrowthlevelQuery = endpoint({
  name: 'NewclientGrowthlevelQuery',
  path: '/rest/saas/newclient/growthlevel/query',
  method: 'GET',
  params: [p.integer('clientid')],
  answer: answer.model(AppMemberGrowthLevelDTO),
});

/**
 * All four values are integers, so the type check cannot tell a growth value from an employee or
 * member number; pass them by name with care. The answer is a different record from the level
 * query's, so a caller that shows the level has to read it from NewclientGrowthlevelQuery.
 */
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

/**
 * Declared as GET and without parameters, so no client or password is passed here, unlike
 * ClientPaymentpwdSave. The answer is an integer record and not a boolean one, so its value needs
 * a comparison with a number.
 */
export const UnifiedpayOperationpwdEnableandset = endpoint({
  name: 'UnifiedpayOperationpwdEnableandset',
  path: '/vqsaas/app/unifiedpay/operationpwd/enableandset',
  method: 'GET',
  params: 'none',
  answer: answer.model(IntegerVo),
});
