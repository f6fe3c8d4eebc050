import { type FloorSeed, SampleFloor } from './floor_model';
import seed from './floor_seed.json';

/** A fresh floor of the sample venue, seeded from `floor_seed.json`. */
export function sampleFloor(now?: () => number): SampleFloor {
  return new SampleFloor(structuredClone(seed) as FloorSeed, now);
}
