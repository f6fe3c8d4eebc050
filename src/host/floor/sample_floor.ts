import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import { type FloorSeed, SampleFloor } from './floor_model';
import seed from './floor_seed.json';

/** A fresh floor of the sample venue, seeded from `floor_seed.json`; it refuses what the sample session may not do. */
export function sampleFloor(now?: () => number): SampleFloor {
  return new SampleFloor(structuredClone(seed) as FloorSeed, now, [...permissionReply.data]);
}
