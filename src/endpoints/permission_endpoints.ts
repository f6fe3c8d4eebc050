// Permissions and roles endpoints.
import { AppMenuBaseVO } from '#models/app_shell/app_menu_base_vo';
import {
  GetGroupPermissionResponseVO,
  GetPermissionBySectionResponseVO,
  MPermissionDTO,
  QueryOperationPermissionResponseVO,
} from '#models/employee/m_permission_dto';
import { answer, endpoint, p } from './endpoint';

/**
 * The row only describes the request; nothing goes out until it is passed to `send`.
 * `sample_replies.test.ts` looks up its sample by `path`, so a changed path needs its sample moved
 * along.
 */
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

/**
 * An empty `menukey` is still sent as empty text, while a null one is dropped from the query.
 */
export const PermissionGetpermissionbykeyBin = endpoint({
  name: 'PermissionGetpermissionbykeyBin',
  path: '/rest/saas/permission/getpermissionbykey.bin',
  method: 'GET',
  params: [p.text('menukey')],
  answer: answer.model(MPermissionDTO),
});

/**
 * `parentpermissionid` must be a whole number: `send` rejects 1.5 or the text "12" before any
 * request is made, but sends 0 as given.
 */
export const PermissionGetgrouppermission = endpoint({
  name: 'PermissionGetgrouppermission',
  path: '/rest/saas/permission/getgrouppermission',
  method: 'GET',
  params: [p.unset('groupidlist'), p.integer('parentpermissionid')],
  answer: answer.model(GetGroupPermissionResponseVO),
});

/**
 * `sendPermissionGetpermissionbysection` takes its argument types from this row, so a change to
 * `params` reaches the callers of that send too.
 */
export const PermissionGetpermissionbysection = endpoint({
  name: 'PermissionGetpermissionbysection',
  path: '/rest/saas/permission/getpermissionbysection',
  method: 'GET',
  params: [p.text('sectionkey')],
  answer: answer.model(GetPermissionBySectionResponseVO),
});
