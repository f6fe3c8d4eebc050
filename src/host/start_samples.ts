import bottomTab from './samples/rest/saas/permission/bottomtab.json?raw';
import permissionBySection from './samples/rest/saas/permission/getpermissionbysection.json?raw';
import phoneEncryptSet from './samples/rest/saas/permission/phoneencryptset/query.bin.json?raw';
import operationPermission from './samples/rest/saas/permission/queryOperationPermission.json?raw';
import sectionList from './samples/rest/saas/permission/sectionlist.json?raw';
import shopList from './samples/rest/saas/useraccount/getshoplist.json?raw';
import accountOfShop from './samples/rest/saas/useraccount/getwithshopid.json?raw';
import login from './samples/rest/saas/useraccount/login.json?raw';
import menu from './samples/vqsaas/app/permission/menu/get.json?raw';

/**
 * The sample replies the start-up and the home's first screen ask for one after another (the log-in, the shop
 * list, then the home's permissions, tabs and sections; the feature flags have a loader of their own,
 * `edition_samples.ts`), in one file fetched with the first of them: each
 * in a file of its own, the stand-in added a fetch of its own to every simulated round trip (on a phone, a real
 * round trip, queued behind the others on the link's few connections). `sample_table.ts` leaves them out of
 * its per-file loaders.
 */
export const startSamples: Readonly<Record<string, string>> = {
  './samples/rest/saas/useraccount/login.json': login,
  './samples/rest/saas/useraccount/getshoplist.json': shopList,
  './samples/rest/saas/useraccount/getwithshopid.json': accountOfShop,
  './samples/vqsaas/app/permission/menu/get.json': menu,
  './samples/rest/saas/permission/queryOperationPermission.json': operationPermission,
  './samples/rest/saas/permission/bottomtab.json': bottomTab,
  './samples/rest/saas/permission/sectionlist.json': sectionList,
  './samples/rest/saas/permission/getpermissionbysection.json': permissionBySection,
  './samples/rest/saas/permission/phoneencryptset/query.bin.json': phoneEncryptSet,
};
