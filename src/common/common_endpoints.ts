// The endpoints the common services call, one small function each: path, method, parameters and the answer
// model. Every request goes through the host's request channel.
import { AppMenuBaseVO } from '../models/app_menu_base_vo';
import { BaseResponseVO } from '../models/base_response_vo';
import { f, model } from '../models/core';
import { EmployeeInfoDtoResponse } from '../models/employee_info_dto';
import { InterestCalcResponse, InterestCalcResponseDTO } from '../models/interest_calc_response';
import {
  GetGroupPermissionResponseVO,
  MPermissionDTO,
  QueryOperationPermissionResponseVO,
} from '../models/m_permission_dto';
import { ResponseDTOForOrderConfig } from '../models/saas_edit_order_config_dto';
import { SaasHasPwdResponseVO } from '../models/saas_has_pwd_response_vo';
import { GetUserAccountShopListResponseVO } from '../models/shop_dto';
import { GetUserAccountInfoResponseVO } from '../models/user_account_dto';
import { VerifyPasswordVO } from '../models/verify_password_vo';
import { commonHost, type JsonMap, ZARarodOvad } from './host_channels';

export type { MenuBaseDTO } from '../models/app_menu_base_vo';
export type { EmployeeInfoDTO } from '../models/employee_info_dto';
export type { SaasEditOrderConfigDTO } from '../models/saas_edit_order_config_dto';
export type { ShopDTO } from '../models/shop_dto';
export type { UserAccountDTO } from '../models/user_account_dto';
/**
 * These classes are exported as values because their fromJson is needed at run time; the item
 * shapes above go out as types only.
 */
export {
  AppMenuBaseVO,
  BaseResponseVO,
  EmployeeInfoDtoResponse,
  GetGroupPermissionResponseVO,
  GetUserAccountInfoResponseVO,
  GetUserAccountShopListResponseVO,
  InterestCalcResponse,
  InterestCalcResponseDTO,
  MPermissionDTO,
  QueryOperationPermissionResponseVO,
  ResponseDTOForOrderConfig,
  SaasHasPwdResponseVO,
  VerifyPasswordVO,
};

/** The API server's base address: one setting for every endpoint. */
export function apiBaseUrl(): string {
  // The optional chaining covers an environment without import.meta.env. A setting that is not a
  // string falls back to the text below, so callers can always join a path to the result.
  const configured = import.meta.env?.VITE_API_BASE_URL;
  return typeof configured === 'string' ? configured : '';
}

/**
 * Joins the base address and the path with nothing between them. Each path here begins with "/",
 * so a base that also ended in one would double it. The method is GET unless isPost is true. A
 * failed request rejects before any model is built, and the endpoint functions pass that rejection
 * on to their caller.
 */
function send(path: string, param: JsonMap | undefined, isPost = false): Promise<JsonMap> {
  return commonHost().toluRequest(apiBaseUrl() + path, param, isPost, ZARarodOvad.Disabled);
}

/** GET /rest/saas/permission/queryOperationPermission (no parameters): the operation permission keys. */
export async function permissionQueryoperationpermission(): Promise<QueryOperationPermissionResponseVO> {
  // Passing undefined means no parameter map at all, unlike the empty map some endpoints below
  // send.
  return QueryOperationPermissionResponseVO.fromJson(
    await send('/rest/saas/permission/queryOperationPermission', undefined),
  );
}

/** GET /vqsaas/app/permission/menu/get (no parameters): the allowed menus, in the server's order. */
export async function permissionMenuGet(): Promise<AppMenuBaseVO> {
  return AppMenuBaseVO.fromJson(await send('/vqsaas/app/permission/menu/get', undefined));
}

/** GET /rest/saas/permission/getpermissionbykey.bin: one menu item, read from the whole answer. */
export async function permissionGetpermissionbykeyBin(menukey: string): Promise<MPermissionDTO> {
  // The model is built from the top level of the answer, with no envelope class around it as in
  // the list endpoints. The shorthand property makes the argument's name the parameter name, so
  // renaming the argument would change the request.
  return MPermissionDTO.fromJson(await send('/rest/saas/permission/getpermissionbykey.bin', { menukey }));
}

/** GET /rest/saas/permission/getgrouppermission (`groupidlist` never set). */
export async function permissionGetgrouppermission(
  parentpermissionid: number,
): Promise<GetGroupPermissionResponseVO> {
  // A parent id of 7 goes out as { parentpermissionid: 7 }; the lower-case spelling is part of the
  // request and must stay.
  return GetGroupPermissionResponseVO.fromJson(
    await send('/rest/saas/permission/getgrouppermission', { parentpermissionid }),
  );
}

/**
 * The inner part of the batch answer: one entry per calculated code, with an empty list declared
 * as the default for results. It is declared before the response class because that class refers
 * to it while the module loads.
 */
export class InterestBatchCalcResponseDTO extends model(
  {
    results: f.list(InterestCalcResponseDTO, { default: [] }),
    orgNodeId: f.integer({ dropped: true }),
  },
  { write: 'none' },
) {}

/**
 * The outer envelope of the batch answer, pairing the data with the server's code and message.
 * Callers have to look at the code themselves, since nothing here checks it.
 */
export class InterestBatchCalcResponse extends model(
  { data: f.object(InterestBatchCalcResponseDTO), msg: f.text(), code: f.integer() },
  { write: 'none' },
) {}

/** GET /vqsaas/app/interest/shop/batchCalc with the codes joined by ",". */
export async function interestBatchCalc(interestCodes: string): Promise<InterestBatchCalcResponse> {
  // The caller does the joining: codes 12 and 15 arrive as "12,15" and leave as one text
  // parameter, neither split nor checked here.
  return InterestBatchCalcResponse.fromJson(
    await send('/vqsaas/app/interest/shop/batchCalc', { interestCodes }),
  );
}

/** GET /vqsaas/app/interest/shop/calc: one feature flag. */
export async function interestShopCalc(interestCode: number): Promise<InterestCalcResponse> {
  // Takes a single numeric code, where the batch version takes joined text, and answers with its
  // own response class.
  return InterestCalcResponse.fromJson(await send('/vqsaas/app/interest/shop/calc', { interestCode }));
}

/** GET /vqsaas/app/order/config/query (no parameters). */
export async function orderConfigQuery(): Promise<ResponseDTOForOrderConfig> {
  // The answer is returned whole, envelope included, so a refusal by the server reaches the caller
  // as a normal result rather than an exception.
  return ResponseDTOForOrderConfig.fromJson(await send('/vqsaas/app/order/config/query', undefined));
}

/** GET /rest/saas/order/haspwd; `shopid` is left out (the host's session names the shop). */
export async function orderHaspwd(): Promise<SaasHasPwdResponseVO> {
  // Sends an empty map rather than undefined, so the request channel does receive a parameter map,
  // though with no entries.
  return SaasHasPwdResponseVO.fromJson(await send('/rest/saas/order/haspwd', {}));
}

/** GET /rest/saas/order/querypasswordstatus; `shopID` is left out. */
export async function orderQuerypasswordstatus(): Promise<BaseResponseVO> {
  // Reads the answer into the general response class, not the one orderHaspwd uses, so the two
  // results are not interchangeable.
  return BaseResponseVO.fromJson(await send('/rest/saas/order/querypasswordstatus', {}));
}

/** POST /rest/saas/order/verifypassword. */
export async function orderVerifypassword(password: string): Promise<VerifyPasswordVO> {
  // The final true selects POST. This is the one call in the module that does so; dropping the
  // argument would silently turn it into a GET, because isPost defaults to false.
  return VerifyPasswordVO.fromJson(await send('/rest/saas/order/verifypassword', { password }, true));
}

/** GET /rest/saas/useraccount/login. */
export async function useraccountLogin(token: string): Promise<GetUserAccountInfoResponseVO> {
  // Identifies the account by the given token. The result has the same class as
  // useraccountGetwithshopid, so callers can handle both answers alike.
  return GetUserAccountInfoResponseVO.fromJson(await send('/rest/saas/useraccount/login', { token }));
}

/** GET /rest/saas/useraccount/getwithshopid (no parameters). */
export async function useraccountGetwithshopid(): Promise<GetUserAccountInfoResponseVO> {
  // Takes no token, so this request carries nothing that names the account or shop.
  return GetUserAccountInfoResponseVO.fromJson(await send('/rest/saas/useraccount/getwithshopid', undefined));
}

/** GET /rest/saas/useraccount/getshoplist. */
export async function useraccountGetshoplist(token: string): Promise<GetUserAccountShopListResponseVO> {
  // Uses the same token parameter as useraccountLogin but answers with the list of shops instead
  // of the account.
  return GetUserAccountShopListResponseVO.fromJson(
    await send('/rest/saas/useraccount/getshoplist', { token }),
  );
}

/** GET /vqsaas/app/employee/base/query. */
export async function employeeBaseQuery(
  isvalid: number,
  employeeid: number,
): Promise<EmployeeInfoDtoResponse> {
  // Both numbers are sent as given. They share a type, so swapping the two arguments would compile
  // and query the wrong employee.
  return EmployeeInfoDtoResponse.fromJson(
    await send('/vqsaas/app/employee/base/query', { isvalid, employeeid }),
  );
}
