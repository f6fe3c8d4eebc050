/*
 * Pins the exact order in which each listed record writes its top-level keys. A row holds a test
 * title, a factory and the expected keys as one space-separated string; the loop at the end turns
 * each row into its own test. The factory runs only inside that test, so a record that throws
 * while being built fails its own row and leaves the others running. Most rows start from
 * `empty()`, while two assign a field onto a `blank()` record and the two tag page replies are
 * read from `{ data: {} }`. A deliberate change to a record's written keys needs the same change
 * in its row.
 */
import { describe, expect, it } from 'vitest';
import {
  ShopTagGroupPageQueryResponseVO,
  ShopTagPageQueryResponseVO,
} from '#domains/member/tags/records/shop_tag_page_query_response_vo';
import { TagDTO, TagGroupDTO } from '#domains/member/tags/records/tag_dto';
import { ActiveCardConfirmParam, ActiveConfirmSelectedCardsItem } from './client/active_card_confirm_param';
import { AppClientLevelDTO } from './client/app_client_level_dto';
import { AddClientResponseVO } from './client/app_update_client_vo';
import { ClientCardEffectiveDateChange } from './client/card_operate_response';
import { CardOrderDetailDTO, CardOrderItem, CardOrderPromoDTO } from './client/card_order_detail_dto';
import { CardTemplateBenefit, CardTemplateItemDTO } from './client/card_template_benefit';
import {
  CardTemplateBenefitVVVO,
  CardTemplateItemVVO,
  SimpleItemVO,
} from './client/card_template_benefit_vvvo';
import { ClientBizLogVO } from './client/client_biz_log_vo';
import { ClientCardRechargeBenefits, ClientCardRechargeRequest } from './client/client_card_recharge_request';
import {
  AppClientCustomizedMsgDetailDTO,
  AppClientDetailDTO,
  ClientDetailVO,
} from './client/client_detail_vo';
import { ClientDTO, ClientListVO, ClientVO } from './client/client_dto';
import {
  CardRightsProductDTO,
  CardTimesDTO,
  ClientMembershipCardDTO,
  cardDiscountList,
  RightsProductDTO,
} from './client/client_membership_card_dto';
import { BaseClientVO, ClientPageVO } from './client/client_page_vo';
import { CouponReceiveDTO, CouponRuleDTO } from './client/coupon_receive_dto';
import { MemberLayerDTO } from './client/member_layer_list_response';
import { MemberCardPage, MembershipCard } from './client/membership_card';
import {
  ClientSourceDetail,
  HierarchicalClientSourceDto,
  QueryHierarchicalClientSourceListDto,
} from './client/query_hierarchical_client_source_list_dto';
import { RefundCardRequestVO } from './client/refund_card_request_vo';
import { ClientCardSpecialPriceBenefitDisplayVO } from './client/saas_client_card_detail_response';
import { PageReceiptDTO } from './coupon/receipt_records';
import {
  BasicProductDTO,
  BasicProductPageData,
  BasicProductResponseVO,
} from './order/basic_product_response_vo';
import {
  BenefitEmployeeDTO,
  BenefitRecommendRequestDTO,
  OrderItemBenefitRequestDTO,
} from './order/benefit_recommend_request_dto';
import {
  ClientCouponVO,
  CouponVisualShopDTO,
  TEVCouponRuleVO,
  UseCouponContextVO,
} from './order/client_coupon_vo';
import {
  ClientLevelDiscountBenefit,
  ClientWithRightsDTO,
  MemberCardBenefitDTO,
  MemberCardItemsDTO,
  SubClientRightForItem,
} from './order/client_with_rights_dto';
import { ItemDTO } from './order/item_dto';
import { OrderDebtPaymentDetail } from './order/order_debt_payment_detail';
import { OrderDetailOperationLogDTO } from './order/order_detail_operation_log_dto';
import { OrderDetailQueryProductSalesDTO } from './order/order_detail_query_product_sales_dto';
import { PCCoupon } from './order/pc_coupon';
import { ProductCategoryDTO, ProductCategoryResponseVO } from './order/product_category_response_vo';
import { QuickPayList, SaasOrderQuickpayVO } from './order/quick_pay_list';
import { RecommendBenefitVO } from './order/recommend_benefit_vo';
import {
  SaasCreateOrderResult,
  SaasOrderModifyResult,
  SaasRefundOrderRulesResult,
} from './order/saas_create_order_result';
import { MallCouponDetailDTO, SaasOrderCardOrderInfo } from './order/saas_order';
import {
  SaasOrderItem,
  SaasOrderItemConsumptions,
  SaasOrderPromo,
  SaasOrderPromoExtra,
} from './order/saas_order_item';
import { SaasOrderItemArtistVO, SaasOrderItemVO } from './order/saas_order_item_vo';
import { SaasOrderPayMethodList } from './order/saas_order_pay_method_list';
import {
  SaasOrderPromoDetailVO,
  SaasOrderPromoExtraDTO,
  SaasOrderPromoExtraVO,
} from './order/saas_order_promo_detail_vo';
import { SaasOrderRefundItem } from './order/saas_order_refund_item';
import {
  SaasOrderCreateCardInfoVO,
  SaasOrderVO,
  SaasOrderVOSingleResult,
  SaasPaymentDetailVO,
} from './order/saas_order_vo';
import { SaasClientCardInfoLite } from './order/saas_payment_method_vo';
import { Sale } from './order/sale';
import { SkuBaseVO } from './order/sku_base_vo';

// The written key order is the wire format of requests and hand-overs: one row per writable record.
const rows: [string, () => { toJson(): Record<string, unknown> }, string][] = [
  [
    'MallCouponDetailDTO',
    () => MallCouponDetailDTO.empty(),
    'mallOrderId mallOrderDisplayId storeOrderId storeOrderDisplayId couponCode skuId skuName consumeSuccessTime cancelConsumeTime',
  ],
  [
    'SaasOrderCardOrderInfo',
    () => SaasOrderCardOrderInfo.empty(),
    'salesPerson payAmount promo freeValue addValue cardName',
  ],
  [
    'SaasOrderItem',
    () => SaasOrderItem.empty(),
    'type name itemId skuType skuName skuId grouponDealId totalClientRightPromo totalPromo grouponCode promo assistantServicePerson salesPerson servicePerson payAmount totalManualPromo totalAmount unitValue quantity relateReceiptCode receiptDetailId salesDtoList servicePersonDtoList serviceStatusCode itemConsumptions',
  ],
  [
    'SaasOrderItemConsumptions',
    () => SaasOrderItemConsumptions.empty(),
    'unitType productSkuId unit amount unitDesc productId unitTypeDesc productName',
  ],
  ['SaasOrderPromo', () => SaasOrderPromo.empty(), 'name amount discountId type promoExtra'],
  ['SaasOrderPromoExtra', () => SaasOrderPromoExtra.empty(), 'membershipCredit membershipCreditMaxAmount'],
  [
    'SaasOrderPayMethodList',
    () => SaasOrderPayMethodList.empty(),
    'transactionId refundWayDesc type amount amountId name',
  ],
  [
    'SaasOrderRefundItem',
    () => SaasOrderRefundItem.empty(),
    'refundDisplayId refundEmployeeName refundTime refundAmount refundDesc refundReason',
  ],
  ['OrderDebtPaymentDetail', () => OrderDebtPaymentDetail.empty(), 'batchSales payDetail payTime'],
  [
    'OrderDetailOperationLogDTO',
    () => OrderDetailOperationLogDTO.empty(),
    'operationTypeName operationEmployeeName operationTime',
  ],
  [
    'SaasOrderVO',
    () => SaasOrderVO.empty(),
    'isMember receiptProductType orderTypeBackEnd appointID byScanQRCode signatureUrl operator operateTime clientSourceId totalPromoAmount customerSourceName customerSource remark allowToPay oldRoomID createCardInfoDTO cardRechargeAmount platform refundTime createOrderTime orderType totalAmount promos paymentDetailDTOS products membershipNO handwritingOrderNO orderDisplayID employeeName remainAmount payedAmount payAmount amountType femaleCount maleCount roomName roomID bizType payTime addTime status mobileNO customerName shopID orderID',
  ],
  [
    'SaasOrderCreateCardInfoVO',
    () => SaasOrderCreateCardInfoVO.empty(),
    'membershipCardTemplateName membershipCardTemplateID birthday gender name mobileNO',
  ],
  [
    'SaasPaymentDetailVO',
    () => SaasPaymentDetailVO.empty(),
    'amountTypeName requestNO payStatus amountID remainTime payAmount amountType shopID paymentID',
  ],
  ['SaasOrderVOSingleResult', () => SaasOrderVOSingleResult.empty(), 'popupType saasOrder'],
  [
    'SaasOrderItemVO',
    () => SaasOrderItemVO.empty(),
    'salesPerson dealid gouponCode isAppoint assistantArtists salesName salesID itemCode artists skuCategory promos totalAmount unitValue quantity skuName skuType skuID orderSkuID',
  ],
  [
    'SaasOrderItemArtistVO',
    () => SaasOrderItemArtistVO.empty(),
    'isAssistArtistAppoint isArtistAppoint assistArtistName assistArtistID artistName artistID',
  ],
  [
    'SaasOrderPromoDetailVO',
    () => SaasOrderPromoDetailVO.empty(),
    'promoExtra couponName discountId amount orderSkuID promoType promoID',
  ],
  [
    'SaasOrderPromoExtraVO',
    () => SaasOrderPromoExtraVO.empty(),
    'levelId membershipCreditMaxAmount membershipCredit clientCardTimesID scopedSku',
  ],
  [
    'SaasOrderPromoExtraDTO',
    () => SaasOrderPromoExtraDTO.empty(),
    'membershipCreditMaxAmount membershipCredit clientCardTimesID scopedSku',
  ],
  [
    'SaasCreateOrderResult',
    () => SaasCreateOrderResult.empty(),
    'isMember clientId errorData paymentID orderID baseData msg code',
  ],
  [
    'SaasRefundOrderRulesResult',
    () => SaasRefundOrderRulesResult.empty(),
    'ruleId rootOrgNodeId idCreditRefundable exchangePercent usefulLife remark addTime updateTime',
  ],
  [
    'ClientCouponVO',
    () => ClientCouponVO.empty(),
    'scopeType couponRelaSkuDTOS useCouponContext productID productType productName desc useCondition couponValue visualShops status type couponID effectiveTime name',
  ],
  [
    'UseCouponContextVO',
    () => UseCouponContextVO.empty(),
    'couponRules couponID couponReceiveID visualShopIDs type amount discount productID productType beginTime endTime',
  ],
  ['TEVCouponRuleVO', () => TEVCouponRuleVO.empty(), 'ruleCondition ruleType'],
  ['CouponVisualShopDTO', () => CouponVisualShopDTO.empty(), 'shopName shopID'],
  [
    'PCCoupon',
    () => PCCoupon.empty(),
    'description status type name beginTime endTime amount discount couponRules scopeType couponRelaSkuDTOS id useable',
  ],
  [
    'CouponReceiveDTO',
    () => CouponReceiveDTO.empty(),
    'productName couponRules endTime beginTime readStatus status productID productType discount amount desc type name visualShopDTOs visualShopIDs couponReceiveID couponID',
  ],
  ['CouponRuleDTO', () => CouponRuleDTO.empty(), 'ruleCondition ruleType'],
  ['SkuBaseVO', () => SkuBaseVO.empty(), 'skuId skuType skuName skuAmount consumptionId count unitValue'],
  [
    'ItemDTO',
    () => ItemDTO.empty(),
    'itemTypeID serviceTime itemType status itemCode vipPrice price isEnable itemID itemName',
  ],
  ['ProductCategoryResponseVO', () => ProductCategoryResponseVO.empty(), 'code msg data error'],
  ['ProductCategoryDTO', () => ProductCategoryDTO.empty(), 'shopID type categoryName categoryID'],
  ['BasicProductResponseVO', () => BasicProductResponseVO.empty(), 'code msg data error'],
  ['BasicProductPageData', () => BasicProductPageData.empty(), 'pageNo pageSize totalRecord data'],
  ['BasicProductDTO', () => BasicProductDTO.empty(), 'shopID itemName itemID'],
  [
    'ClientWithRightsDTO',
    () => ClientWithRightsDTO.empty(),
    'debtAmount clientId shopId clientName gender credit mobilePhone isMember isLocalReference photoUrl rights ownedCardTypes coupons',
  ],
  [
    'SubClientRightForItem',
    () => SubClientRightForItem.empty(),
    'clientLevelDiscount itemIds itemGroupIds cardTimeAndDiscount coupon points rightType clientCardId',
  ],
  [
    'ClientLevelDiscountBenefit',
    () => ClientLevelDiscountBenefit.empty(),
    'productAdaptType benefitType discount levelName levelId',
  ],
  [
    'MemberCardBenefitDTO',
    () => MemberCardBenefitDTO.empty(),
    'effectiveDayString cardType cardName itemDTOList productAdaptType gainWay value benefitType cardTimesID clientCardId',
  ],
  ['MemberCardItemsDTO', () => MemberCardItemsDTO.empty(), 'itemOrItemType itemOrItemName itemTypeId itemId'],
  [
    'BenefitRecommendRequestDTO',
    () => BenefitRecommendRequestDTO.empty(),
    'orderItemBenefitRequest batchNo orderId',
  ],
  ['OrderItemBenefitRequestDTO', () => OrderItemBenefitRequestDTO.empty(), 'benefitEmployees orderItemId'],
  ['BenefitEmployeeDTO', () => BenefitEmployeeDTO.empty(), 'isAppoint serviceType employeeId'],
  ['RecommendBenefitVO', () => RecommendBenefitVO.empty(), 'remommendResult orderItemId'],
  [
    'SaasClientCardInfoLite',
    () => SaasClientCardInfoLite.empty(),
    'cardName clientCardId balance buyBalance freeBalance rechargeAble',
  ],
  ['QuickPayList', () => QuickPayList.empty(), 'list emptyMsg nextStartIndex isEnd startIndex recordCount'],
  [
    'SaasOrderQuickpayVO',
    () => SaasOrderQuickpayVO.empty(),
    'status orderID quickPayMicropayFlag amount buySuccessTime amountTypeName amountType providerTradeNo icon',
  ],
  [
    'ClientDTO',
    () => ClientDTO.empty(),
    'lastTimeItem lastTimeEmployee tagList levelList lunarBirthday pwd debtAmount isLocalReference photoUrl credit isInteroperateReference sourceName clientSourceId recordID totalTimes addTime allCoupons coupons clientCards lastUseTime bindTime remark totalConsumeAmount totalBalance openId servicePersonName isMember servicePersonId source wechat birthday mobilePhone sex clientName shopId clientId',
  ],
  ['ClientVO', () => ClientVO.empty(), 'baseData msg code'],
  ['ClientListVO', () => ClientListVO.empty(), 'data baseData msg code'],
  [
    'BaseClientVO',
    () => BaseClientVO.empty(),
    'mobilephone lastOrderDays clientPhoto servicePersonName servicePersonId todayIsBirthday consumedTimes levelName clientName clientId sex',
  ],
  ['ClientPageVO', () => ClientPageVO.empty(), 'nextPageNo data hasNext total'],
  ['ClientDetailVO', () => ClientDetailVO.empty(), 'data'],
  [
    'AppClientDetailDTO',
    () => AppClientDetailDTO.empty(),
    'lunarBirthday growthValue registerTime clientCustomizedMsgDetailList clientSourceId isEncryptPhone clientId remark createShopName sourceName servicePersonName servicePersonId wechat phoneNo levelName birthday sex clientName photoUrl',
  ],
  [
    'AppClientCustomizedMsgDetailDTO',
    () => AppClientCustomizedMsgDetailDTO.empty(),
    'msg configName configId',
  ],
  ['AddClientResponseVO', () => AddClientResponseVO.empty(), 'baseData msg code'],
  [
    'ClientBizLogVO',
    () => ClientBizLogVO.empty(),
    'date content logId employees pics items videoUrl headFigureUrl serviceNodeName serviceNodeId',
  ],
  [
    'ClientMembershipCardDTO',
    () => ClientMembershipCardDTO.empty(),
    'discountSummaryList mainType discountType discountProducts discountList moduleVersion totalFreeTimes shopIds types isAuthorized salesPersonId isTransfer price cardName expirationType relaCardCode cardCode discount isEffective isValid points balance effectiveStartDate effectiveEndDate desc cardTimes salesPersonName lastUseTime servicePersonName servicePersonId membershipCardId mobilePhone clientName clientId shopId cardId',
  ],
  [
    'CardTimesDTO',
    () => CardTimesDTO.empty(),
    'timesId products isTimesUnlimited freeTimes productAdaptType price vipPrice productName times productType productId',
  ],
  [
    'cardDiscountList',
    () => cardDiscountList.empty(),
    'cardRightsProductList platform shopId status discount gainWay productAdaptType cardId',
  ],
  ['RightsProductDTO', () => RightsProductDTO.empty(), 'rightsProductType price productId name'],
  [
    'CardRightsProductDTO',
    () => CardRightsProductDTO.empty(),
    'rightsProductType vipPrice price productName cardId productPlatform status productId rightsType rightsId dtoId',
  ],
  [
    'ClientCardSpecialPriceBenefitDisplayVO',
    () => ClientCardSpecialPriceBenefitDisplayVO.empty(),
    'specialPrices productPrices priceTypes itemGoodsType itemGroupName itemGroupId name itemId',
  ],
  [
    'MembershipCard',
    () => MembershipCard.empty(),
    'platformCard cardTemplateBenefitVOList discountSummaryList cardDiscounts discountOfDoubleType freeTimes freeAmount isConvert mainType moduleVersion discount universal validDays addTime totalTimes cardTypes cardTimes effectiveEndDate effectiveStartDate expirationType initialAmount cardDescription price name cardId originalAdaptType',
  ],
  ['MemberCardPage', () => MemberCardPage.empty(), 'baseData msg code'],
  [
    'CardTemplateBenefitVVVO',
    () => CardTemplateBenefitVVVO.empty(),
    'itemDTOList productAdaptType gainWay value benefitType',
  ],
  [
    'CardTemplateItemVVO',
    () => CardTemplateItemVVO.empty(),
    'itemGoodsType itemList itemVOList itemName itemOrItemType itemTypeId itemId',
  ],
  ['SimpleItemVO', () => SimpleItemVO.empty(), 'itemName itemID'],
  [
    'CardTemplateBenefit',
    () => CardTemplateBenefit.empty(),
    'itemDTOList productAdaptType gainWay value benefitType',
  ],
  [
    'CardTemplateItemDTO',
    () => CardTemplateItemDTO.empty(),
    'itemName itemOrItemType itemGoodsType itemTypeId itemId',
  ],
  ['ClientSourceDetail', () => ClientSourceDetail.empty(), 'subSource primarySource sourceId isEnable'],
  ['HierarchicalClientSourceDto', () => HierarchicalClientSourceDto.empty(), 'primarySource subSourceList'],
  [
    'QueryHierarchicalClientSourceListDto',
    () => QueryHierarchicalClientSourceListDto.empty(),
    'levelList sourceList',
  ],
  ['MemberLayerDTO', () => MemberLayerDTO.empty(), 'rfmType rfmOrder rfmName'],
  ['AppClientLevelDTO', () => AppClientLevelDTO.empty(), 'upperLimit lowerLimit levelName shopId levelId'],
  [
    'ActiveCardConfirmParam',
    () => ActiveCardConfirmParam.empty(),
    'preAmount orderId platformSupport benefits couponCount creditTotal cardPrice cardType mobile cardName cardsId selectedCards cardId clientName clientId orderTimeStamp allCoupons availableCoupons',
  ],
  [
    'ActiveConfirmSelectedCardsItem',
    () => ActiveConfirmSelectedCardsItem.empty(),
    'benefits cardPrice cardAmount cardType cardName cardId relatedCardCode originalAdaptType cardSales',
  ],
  [
    'CardOrderDetailDTO',
    () => CardOrderDetailDTO.empty(),
    'buyCardTime unifiedOrderId promos benefitVersion cardTemplateBenefitDTOList orderRemark relatedCardCode operatorAccountId salesPersonIdList actualPayAmount saleAmount cardTemplateId clientId',
  ],
  [
    'CardOrderItem',
    () => Object.assign(CardOrderItem.blank(), { salesPersonIdList: [] }),
    'actualPayAmount cardTemplateId mainType name saleAmount salesPersonIdList cardTemplateBenefitDTOList relatedCardCode',
  ],
  [
    'CardOrderPromoDTO',
    () => Object.assign(CardOrderPromoDTO.blank(), { promoExtra: SaasOrderPromoExtraDTO.blank() }),
    'promoExtra amount promoType promoID discountId',
  ],
  [
    'ClientCardRechargeRequest',
    () => ClientCardRechargeRequest.empty(),
    'rechargebenefits unifiedorderid remark salespersonidlist payamount clientcardid clientid',
  ],
  ['ClientCardRechargeBenefits', () => ClientCardRechargeBenefits.empty(), 'freebenefit buybenefit amount'],
  [
    'ClientCardEffectiveDateChange',
    () => ClientCardEffectiveDateChange.empty(),
    'expirationAfterFirstOrder expirationType effectiveEndDate effectiveStartDate',
  ],
  [
    'RefundCardRequestVO',
    () => RefundCardRequestVO.empty(),
    'refundCommissions refundAmountType refundAmount refundCreditValue clientCardId refundReason',
  ],
  [
    'TagDTO',
    () => TagDTO.empty(),
    'tagId tagValue color shopDesc belongShopId createShopId isDisable shopType',
  ],
  ['TagGroupDTO', () => TagGroupDTO.empty(), 'tagGroupId tagGroupValue color hasMoreTag tagList'],
  [
    'ShopTagPageQueryResponseVO',
    () => ShopTagPageQueryResponseVO.fromJson({ data: {} }),
    'msg code data totalRecord',
  ],
  [
    'ShopTagGroupPageQueryResponseVO',
    () => ShopTagGroupPageQueryResponseVO.fromJson({ data: {} }),
    'msg code totalRecord data',
  ],
  ['SaasOrderModifyResult', () => SaasOrderModifyResult.empty(), 'baseData msg code'],
  [
    'OrderDetailQueryProductSalesDTO',
    () => OrderDetailQueryProductSalesDTO.empty(),
    'salesId salesCode salesName',
  ],
  ['Sale', () => Sale.empty(), 'id name'],
  [
    'PageReceiptDTO',
    () => PageReceiptDTO.empty(),
    'receiptDetailId receiptCode receiptName userPhone verifyTime receiptType receiptStatus relateOrderStatus salePrice promoAmount originalPrice receiptAmount lastOperationAccountId lastOperationEmployeeName lastOperationAccountName lastOperationTime canReverseFlag receiptSource roomId roomName',
  ],
];

// `Object.keys` lists string keys in insertion order and `toEqual` compares arrays position by
// position, so a moved, extra or absent key fails the row. For `Sale`, 'id name' splits into
// ['id', 'name']; a map written as name, then id would fail although it holds the same keys.
// Values are not compared: a key set to null still counts, and the keys inside a nested record are
// checked only by that record's own row. Separate the expected keys by exactly one space, since a
// double space splits into an extra empty key. The first element serves only as the title, through
// `%s`.
describe('written key order', () => {
  it.each(rows)('%s', (_, make, keys) => {
    expect(Object.keys(make().toJson())).toEqual(keys.split(' '));
  });
});
