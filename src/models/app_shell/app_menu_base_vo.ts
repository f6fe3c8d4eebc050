import { f, model } from '../core';

/** A menu the signed-in user may open. */
export class MenuBaseDTO extends model(
  {
    /** The menu permission key ("app-finance"). */
    menuKey: f.text(),
    menuName: f.text(),
    menuId: f.integer(),
  },
  { write: 'none' },
) {}

/** The menus the signed-in user may open. */
export class AppMenuBaseVO extends model(
  { data: f.list(MenuBaseDTO), msg: f.text(), code: f.integer() },
  { write: 'none' },
) {}
