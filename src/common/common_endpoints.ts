// The endpoints the common services call, one small function each: path, method, parameters and the
// reading of the answer. Every request goes through the host's request channel.
import { commonHost, type JsonMap, ZARarodOvad } from './host_channels';
import { type Envelope, readBool, readEnvelope, readInt, readList, readMap, readText } from './json_read';

/** The API server's base address: one setting for every endpoint. */
export function apiBaseUrl(): string {
  const configured = import.meta.env?.VITE_API_BASE_URL;
  return typeof configured === 'string' ? configured : '';
}

function send(path: string, param: JsonMap | undefined, isPost = false): Promise<JsonMap> {
  return commonHost().toluRequest(apiBaseUrl() + path, param, isPost, ZARarodOvad.Disabled);
}

export interface MenuBaseDTO {
  readonly menuKey: string | null;
  readonly menuName: string | null;
  readonly menuId: number | null;
}

export interface MPermissionDTO {
  readonly permissionID: number | null;
  readonly identityClass: number | null;
  readonly hasAuth: boolean | null;
  readonly groupID: number | null;
  readonly describe: string | null;
  readonly subPermissionDTOs: MPermissionDTO[] | null;
  readonly name: string | null;
  readonly menuID: string | null;
  readonly icon: string | null;
  readonly url: string | null;
}

function readMenu(value: unknown): MenuBaseDTO {
  const map = readMap(value) ?? {};
  return { menuKey: readText(map.menuKey), menuName: readText(map.menuName), menuId: readInt(map.menuId) };
}

export function readPermission(value: unknown): MPermissionDTO {
  const map = readMap(value) ?? {};
  return {
    permissionID: readInt(map.permissionID),
    identityClass: readInt(map.identityClass),
    hasAuth: readBool(map.hasAuth),
    groupID: readInt(map.groupID),
    describe: readText(map.describe),
    subPermissionDTOs: readList(map.subPermissionDTOs)?.map(readPermission) ?? null,
    name: readText(map.name),
    menuID: readText(map.menuID),
    icon: readText(map.icon),
    url: readText(map.url),
  };
}

export interface ListAnswer<T> extends Envelope {
  readonly data: T[] | null;
}

/** GET /rest/saas/permission/queryOperationPermission: the operation permission keys. */
export async function permissionQueryoperationpermission(): Promise<ListAnswer<string>> {
  const answer = await send('/rest/saas/permission/queryOperationPermission', undefined);
  const data = readList(answer.data);
  return { ...readEnvelope(answer), data: data ? data.map((key) => String(key)) : null };
}

/** GET /vqsaas/app/permission/menu/get: the allowed menus, in the server's order. */
export async function permissionMenuGet(): Promise<ListAnswer<MenuBaseDTO>> {
  const answer = await send('/vqsaas/app/permission/menu/get', undefined);
  return { ...readEnvelope(answer), data: readList(answer.data)?.map(readMenu) ?? null };
}

/** GET /rest/saas/permission/getpermissionbykey.bin: one menu item, read from the whole answer. */
export async function permissionGetpermissionbykeyBin(menukey: string): Promise<MPermissionDTO> {
  return readPermission(await send('/rest/saas/permission/getpermissionbykey.bin', { menukey }));
}

/** GET /rest/saas/permission/getgrouppermission: the sub-permissions of a permission. */
export async function permissionGetgrouppermission(
  parentpermissionid: number,
): Promise<ListAnswer<MPermissionDTO>> {
  const answer = await send('/rest/saas/permission/getgrouppermission', { parentpermissionid });
  return { ...readEnvelope(answer), data: readList(answer.data)?.map(readPermission) ?? null };
}

export interface InterestCalcResponseDTO {
  readonly result: boolean | null;
  readonly interestCode: number | null;
}

function readInterestResult(value: unknown): InterestCalcResponseDTO {
  const map = readMap(value) ?? {};
  return { result: readBool(map.result), interestCode: readInt(map.interestCode) };
}

export interface InterestBatchCalcResponse extends Envelope {
  readonly data: { readonly results: InterestCalcResponseDTO[] } | null;
}

/** GET /vqsaas/app/interest/shop/batchCalc with the codes joined by ",". */
export async function interestBatchCalc(interestCodes: string): Promise<InterestBatchCalcResponse> {
  const answer = await send('/vqsaas/app/interest/shop/batchCalc', { interestCodes });
  const data = readMap(answer.data);
  return {
    ...readEnvelope(answer),
    data: data ? { results: readList(data.results)?.map(readInterestResult) ?? [] } : null,
  };
}

export interface InterestCalcResponse extends Envelope {
  readonly data: InterestCalcResponseDTO | null;
}

/** GET /vqsaas/app/interest/shop/calc: one feature flag. */
export async function interestShopCalc(interestCode: number): Promise<InterestCalcResponse> {
  const answer = await send('/vqsaas/app/interest/shop/calc', { interestCode });
  const data = readMap(answer.data);
  return { ...readEnvelope(answer), data: data ? readInterestResult(data) : null };
}

export const ORDER_CONFIG_FIELDS = [
  'useDefaultCardVipPriceOption',
  'canUseCardVipPriceSwitch',
  'autoFillEmployeeInQorvia',
  'autoFillEmployeeInStore',
  'autoFillSalesInStore',
  'roundOffType',
  'roundOffSwitch',
  'recordOrderSwitch',
  'recordOrderRestrictDays',
  'separateStoreValueAmount',
] as const;

export type SaasEditOrderConfigDTO = { readonly [K in (typeof ORDER_CONFIG_FIELDS)[number]]: number | null };

export interface ResponseDTOForOrderConfig extends Envelope {
  readonly data: SaasEditOrderConfigDTO | null;
}

/** GET /vqsaas/app/order/config/query (no parameters). */
export async function orderConfigQuery(): Promise<ResponseDTOForOrderConfig> {
  const answer = await send('/vqsaas/app/order/config/query', undefined);
  const data = readMap(answer.data);
  let config: SaasEditOrderConfigDTO | null = null;
  if (data) {
    config = Object.fromEntries(
      ORDER_CONFIG_FIELDS.map((field) => [field, readInt(data[field])]),
    ) as SaasEditOrderConfigDTO;
  }
  return { ...readEnvelope(answer), data: config };
}

export interface SaasHasPwdResponseVO extends Envelope {
  readonly pwdSwitchOn: boolean | null;
  readonly hasRefundPwd: boolean | null;
}

/** GET /rest/saas/order/haspwd; the shop id is left out (the host's session names the shop). */
export async function orderHaspwd(): Promise<SaasHasPwdResponseVO> {
  const answer = await send('/rest/saas/order/haspwd', {});
  return {
    ...readEnvelope(answer),
    pwdSwitchOn: readBool(answer.pwdSwitchOn),
    hasRefundPwd: readBool(answer.hasRefundPwd),
  };
}

/** GET /rest/saas/order/querypasswordstatus; the shop id is left out. */
export async function orderQuerypasswordstatus(): Promise<Envelope> {
  return readEnvelope(await send('/rest/saas/order/querypasswordstatus', {}));
}

/** POST /rest/saas/order/verifypassword. */
export async function orderVerifypassword(password: string): Promise<Envelope> {
  return readEnvelope(await send('/rest/saas/order/verifypassword', { password }, true));
}

/** The signed-in account; the map is kept whole so that it goes back to the host as it came. */
export interface UserAccountDTO {
  readonly appApplyMode: number | null;
  toJson(): JsonMap;
}

export interface ShopDTO {
  readonly shopID: number | null;
  toJson(): JsonMap;
}

export interface EmployeeInfoDTO {
  readonly employeeId: number | null;
  readonly employeeName: string | null;
  readonly isCashierDisplay: number | null;
  toJson(): JsonMap;
}

function readAccount(map: JsonMap): UserAccountDTO {
  const copy = { ...map };
  return { appApplyMode: readInt(map.appApplyMode), toJson: () => ({ ...copy }) };
}

function readShop(value: unknown): ShopDTO {
  const copy = { ...(readMap(value) ?? {}) };
  return { shopID: readInt(copy.shopID), toJson: () => ({ ...copy }) };
}

function readEmployee(map: JsonMap): EmployeeInfoDTO {
  const copy = { ...map };
  return {
    employeeId: readInt(map.employeeId),
    employeeName: readText(map.employeeName),
    isCashierDisplay: readInt(map.isCashierDisplay),
    toJson: () => ({ ...copy }),
  };
}

export interface GetUserAccountInfoResponseVO extends Envelope {
  readonly data: UserAccountDTO | null;
}

function readAccountAnswer(answer: JsonMap): GetUserAccountInfoResponseVO {
  const data = readMap(answer.data);
  return { ...readEnvelope(answer), data: data ? readAccount(data) : null };
}

export const emptyAccountAnswer: GetUserAccountInfoResponseVO = Object.freeze({
  code: null,
  msg: null,
  data: null,
});

/** GET /rest/saas/useraccount/login. */
export async function useraccountLogin(token: string): Promise<GetUserAccountInfoResponseVO> {
  return readAccountAnswer(await send('/rest/saas/useraccount/login', { token }));
}

/** GET /rest/saas/useraccount/getwithshopid (no parameters). */
export async function useraccountGetwithshopid(): Promise<GetUserAccountInfoResponseVO> {
  return readAccountAnswer(await send('/rest/saas/useraccount/getwithshopid', undefined));
}

export interface GetUserAccountShopListResponseVO extends Envelope {
  readonly data: ShopDTO[] | null;
}

/** GET /rest/saas/useraccount/getshoplist. */
export async function useraccountGetshoplist(token: string): Promise<GetUserAccountShopListResponseVO> {
  const answer = await send('/rest/saas/useraccount/getshoplist', { token });
  return { ...readEnvelope(answer), data: readList(answer.data)?.map(readShop) ?? null };
}

export interface EmployeeInfoDtoResponse extends Envelope {
  readonly data: EmployeeInfoDTO | null;
}

/** GET /vqsaas/app/employee/base/query. */
export async function employeeBaseQuery(
  isvalid: number,
  employeeid: number,
): Promise<EmployeeInfoDtoResponse> {
  const answer = await send('/vqsaas/app/employee/base/query', { isvalid, employeeid });
  const data = readMap(answer.data);
  return { ...readEnvelope(answer), data: data ? readEmployee(data) : null };
}
