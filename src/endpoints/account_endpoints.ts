// Account, shop and session endpoints.

import { GetUserAccountInfoResponseVO } from '#models/employee/user_account_dto';
import { InterestCalcResponse } from '#models/shop/interest_calc_response';
import { SaasShopGroupResponse } from '#models/shop/saas_shop_group_response';
import { GetUserAccountShopListResponseVO } from '#models/shop/shop_dto';
import { answer, endpoint, p } from './endpoint';

/**
 * Reads the same answer model as `UseraccountGetwithshopid`, so a change to that model affects
 * both.
 */
export const UseraccountLogin = endpoint({
  name: 'UseraccountLogin',
  path: '/rest/saas/useraccount/login',
  method: 'GET',
  params: [p.text('token')],
  answer: answer.model(GetUserAccountInfoResponseVO),
});

/**
 * 'none' sends no parameter map at all, which differs on the wire from an empty list of
 * parameters: that sends an empty map.
 */
export const UseraccountGetwithshopid = endpoint({
  name: 'UseraccountGetwithshopid',
  path: '/rest/saas/useraccount/getwithshopid',
  method: 'GET',
  params: 'none',
  answer: answer.model(GetUserAccountInfoResponseVO),
});

/**
 * The token may be left out. The row still declares a parameter, so an empty map goes out then,
 * not null.
 */
export const UseraccountGetshoplist = endpoint({
  name: 'UseraccountGetshoplist',
  path: '/rest/saas/useraccount/getshoplist',
  method: 'GET',
  params: [p.text('token')],
  answer: answer.model(GetUserAccountShopListResponseVO),
});

export const InterestShopCalc = endpoint({
  name: 'InterestShopCalc',
  path: '/vqsaas/app/interest/shop/calc',
  method: 'GET',
  params: [p.integer('interestCode')],
  answer: answer.model(InterestCalcResponse),
});

/**
 * Takes no map either; the catalogue test lists the rows that do so by name, so giving this one a
 * parameter means changing that list.
 */
export const ShopGroupCityQuery = endpoint({
  name: 'ShopGroupCityQuery',
  path: '/vqsaas/app/shop/group/city/query',
  method: 'GET',
  params: 'none',
  answer: answer.model(SaasShopGroupResponse),
});
