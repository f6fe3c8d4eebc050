// Permissions and roles endpoints.
import { AppBottomTabResponseVO } from '#models/app_shell/app_bottom_tab';
import { AppMenuBaseVO } from '#models/app_shell/app_menu_base_vo';
import { AppSectionResponseVO } from '#models/app_shell/app_section';
import { GetUserPhoneEncryptSetResponseVO } from '#models/employee/get_user_phone_encrypt_set_response_vo';
import {
  GetGroupPermissionResponseVO,
  GetPermissionBySectionResponseVO,
  MPermissionDTO,
  QueryOperationPermissionResponseVO,
} from '#models/employee/m_permission_dto';
import { RoleGetByOrgResponse, RoleShopCreateQueryResponse } from '#models/employee/role_dto';
import { answer, endpoint, failsTo, p } from './endpoint';

export const PermissionQueryoperationpermission = endpoint({
  name: 'PermissionQueryoperationpermission',
  path: '/rest/saas/permission/queryOperationPermission',
  method: 'GET',
  params: 'none',
  answer: answer.model(QueryOperationPermissionResponseVO),
});

export const PermissionMenuGet = endpoint({
  name: 'PermissionMenuGet',
  path: '/vqsaas/app/permission/menu/get',
  method: 'GET',
  params: 'none',
  answer: answer.model(AppMenuBaseVO),
});

export const PermissionGetpermissionbykeyBin = endpoint({
  name: 'PermissionGetpermissionbykeyBin',
  path: '/rest/saas/permission/getpermissionbykey.bin',
  method: 'GET',
  params: [p.text('menukey')],
  answer: answer.model(MPermissionDTO),
});

export const PermissionGetgrouppermission = endpoint({
  name: 'PermissionGetgrouppermission',
  path: '/rest/saas/permission/getgrouppermission',
  method: 'GET',
  params: [p.unset('groupidlist'), p.integer('parentpermissionid')],
  answer: answer.model(GetGroupPermissionResponseVO),
});

export const PermissionGetpermissionbysection = endpoint({
  name: 'PermissionGetpermissionbysection',
  path: '/rest/saas/permission/getpermissionbysection',
  method: 'GET',
  params: [p.text('sectionkey')],
  answer: answer.model(GetPermissionBySectionResponseVO),
});

export const PermissionSectionlist = endpoint({
  name: 'PermissionSectionlist',
  path: '/rest/saas/permission/sectionlist',
  method: 'GET',
  params: [p.integer('appapplymode'), p.integer('bottomtabtype')],
  answer: answer.model(AppSectionResponseVO),
});

export const PermissionBottomtab = endpoint({
  name: 'PermissionBottomtab',
  path: '/rest/saas/permission/bottomtab',
  method: 'GET',
  params: [p.integer('appapplymode')],
  answer: answer.model(AppBottomTabResponseVO),
});

export const PermissionPhoneencryptsetQueryBin = endpoint({
  name: 'PermissionPhoneencryptsetQueryBin',
  path: '/rest/saas/permission/phoneencryptset/query.bin',
  method: 'GET',
  params: 'none',
  answer: answer.model(GetUserPhoneEncryptSetResponseVO),
});

export const RoleGetByOrg = endpoint({
  name: 'RoleGetByOrg',
  path: '/gateway/vqsaas/role/getbyorg',
  method: 'GET',
  params: [],
  answer: answer.model(RoleGetByOrgResponse),
  failure: failsTo(null),
});

export const RoleShopCreateQuery = endpoint({
  name: 'RoleShopCreateQuery',
  path: '/gateway/vqsaas/role/shopcreate/query',
  method: 'GET',
  params: [],
  answer: answer.model(RoleShopCreateQueryResponse),
  failure: failsTo(null),
});
