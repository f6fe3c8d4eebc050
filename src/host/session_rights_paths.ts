// The paths that tell the app the session's rights. The roster answers them; they are kept out of its folder
// so that the app's first requests, which ask for them, load no part's path table beside the roster.
export const OPERATION_RIGHTS_PATH = '/rest/saas/permission/queryOperationPermission';
export const MENU_RIGHTS_PATH = '/vqsaas/app/permission/menu/get';
/** The workbench's and the home's tools, each with whether the session may open it. */
export const SECTION_TOOLS_PATH = '/rest/saas/permission/getpermissionbysection';
/** The workbench's sections the session gets. */
export const SECTION_LIST_PATH = '/rest/saas/permission/sectionlist';
/** One menu's item by its key, with whether the session holds it. */
export const MENU_ITEM_PATH = '/rest/saas/permission/getpermissionbykey.bin';
export const SESSION_RIGHTS_PATHS: readonly string[] = [
  OPERATION_RIGHTS_PATH,
  MENU_RIGHTS_PATH,
  SECTION_TOOLS_PATH,
  SECTION_LIST_PATH,
  MENU_ITEM_PATH,
];
