// The cores this run may use (taskset and container limits count), and how many times slower than the
// machine the suites were tuned on (8 cores) a test may run on them. Both test configs size their bounds by it.
import { availableParallelism } from 'node:os';

export const cores = availableParallelism();

export const slowness = Math.max(1, 8 / cores);
