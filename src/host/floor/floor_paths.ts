/** Paths the sample floor may answer; everything else goes straight to the sample replies. */
const FLOOR_PREFIXES = [
  '/gateway/vqsaas/room/',
  '/gateway/vqsaas/employee/level/query',
  '/gateway/vqsaas/product/sku/groupList',
  '/gateway/vqsaas/app/room/technician/service/schedule/load',
  '/vqsaas/app/room/technician/serviceinfo/load',
  '/vqsaas/app/room/technician/consumption/list',
  '/rest/saas/itemtype/getitemtree',
];

export function isFloorPath(path: string): boolean {
  return FLOOR_PREFIXES.some((prefix) => path.startsWith(prefix));
}
