import { BaseResponseVO } from '../base_response_vo';
import { f, type ModelClass, model, reply } from '../core';
import { openableLink } from '../openable_link';

/** One entry of the menu permission tree. */
export class MPermissionDTO extends model({
  /** Sub-entries are asked for by it (`parentpermissionid`). */
  permissionID: f.integer(),
  identityClass: f.integer(),
  /** false: a tap answers "抱歉，您当前无此操作权限". */
  hasAuth: f.boolean(),
  groupID: f.integer(),
  describe: f.text(),
  subPermissionDTOs: f.list((): ModelClass<MPermissionDTO> => MPermissionDTO),
  name: f.text(),
  /** The menu permission key ("app-cashier"). */
  menuID: f.text(),
  icon: f.text(),
  /** A host page route or a web page; open it through `openableUrl`. */
  url: f.text(),
}) {
  /** `url` when it is safe to open, else null. */
  get openableUrl(): string | null {
    return openableLink(this.url);
  }
}

/** The entries of one workbench section. */
export class GetPermissionBySectionResponseVO extends reply(f.list(MPermissionDTO), {
  envelope: BaseResponseVO,
}) {}

/** The entries of a permission group; its writer writes `data` only. */
export class GetGroupPermissionResponseVO extends reply(f.list(MPermissionDTO), {
  envelope: BaseResponseVO,
  write: 'own',
}) {}

/** The operation permission keys the account holds ("app-order-manager"). */
export class QueryOperationPermissionResponseVO extends reply(f.list(f.text()), {
  envelope: BaseResponseVO,
  write: 'table',
}) {}
