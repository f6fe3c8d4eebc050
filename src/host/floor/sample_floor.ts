import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import { type FloorSeed, SampleFloor } from './floor_model';
import seed from './floor_seed.json';

/** A fresh floor of the sample venue, seeded from `floor_seed.json`; it refuses what the sample session may not do. */
export function sampleFloor(now?: () => number): SampleFloor {
  return floorOf(structuredClone(seed) as FloorSeed, now);
}

/** A floor of the given venue under the sample session's permissions. */
export function floorOf(venue: FloorSeed, now?: () => number): SampleFloor {
  return new SampleFloor(venue, now, [...permissionReply.data]);
}
