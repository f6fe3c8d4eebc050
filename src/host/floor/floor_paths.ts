/**
 * Paths the sample floor may answer; everything else goes straight to the sample replies. The technician's own
 * day (service info, turns) is the till's to answer: it adds its paid bills' turns to the floor's.
 */
const FLOOR_PREFIXES = [
  '/gateway/vqsaas/room/',
  '/gateway/vqsaas/employee/level/query',
  '/gateway/vqsaas/product/sku/groupList',
  '/gateway/vqsaas/app/room/technician/service/schedule/load',
  '/rest/saas/itemtype/getitemtree',
];

export function isFloorPath(path: string): boolean {
  return FLOOR_PREFIXES.some((prefix) => path.startsWith(prefix));
}
