// The cores this run may use (taskset and container limits count), and how many times slower than the
// machine the suites were tuned on (8 cores) a test may run on them. Both test configs size their bounds by it.
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

/** A file's text, or undefined when it cannot be read. */
export type ReadText = (path: string) => string | undefined;

const readText: ReadText = (path) => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
};

/** `dir` and each folder above it up to `root`. */
function upTo(root: string, path: string): string[] {
  const dirs: string[] = [];
  let rest = path.replace(/\/+$/, '');
  for (;;) {
    dirs.push(`${root}${rest}`);
    if (rest === '') return dirs;
    rest = rest.slice(0, rest.lastIndexOf('/'));
  }
}

/**
 * The whole cores a CPU quota of this process's control groups allows (the smallest along the way to the root),
 * or undefined when none is set. Node 20 counts only the affinity mask: a container given two cores on a large
 * host would otherwise run as many test workers as the host has cores, each at a fraction of one.
 */
export function quotaCores(read: ReadText = readText): number | undefined {
  const limits: number[] = [];
  for (const line of (read('/proc/self/cgroup') ?? '').split('\n')) {
    const [, controllers, path] = line.match(/^\d+:([^:]*):(.*)$/) ?? [];
    if (path === undefined) continue;
    if (controllers === '') {
      for (const dir of upTo('/sys/fs/cgroup', path)) {
        const [quota, period] = (read(`${dir}/cpu.max`) ?? '').trim().split(/\s+/);
        if (quota && quota !== 'max') limits.push(Number(quota) / Number(period));
      }
    } else if (controllers.split(',').includes('cpu')) {
      for (const mount of ['/sys/fs/cgroup/cpu,cpuacct', '/sys/fs/cgroup/cpu']) {
        for (const dir of upTo(mount, path)) {
          const quota = Number(read(`${dir}/cpu.cfs_quota_us`));
          const period = Number(read(`${dir}/cpu.cfs_period_us`));
          if (quota > 0 && period > 0) limits.push(quota / period);
        }
      }
    }
  }
  const finite = limits.filter((limit) => Number.isFinite(limit) && limit > 0);
  return finite.length ? Math.max(1, Math.floor(Math.min(...finite))) : undefined;
}

export const cores = Math.min(availableParallelism(), quotaCores() ?? Number.POSITIVE_INFINITY);

export const slowness = Math.max(1, 8 / cores);

/**
 * Unit test workers on `cores`: one per core but one, as the runner's own default, but two on two cores, where
 * one worker kept them a third idle (it waits on the main process's transforms).
 */
export function unitWorkersOf(cores: number): number {
  return Math.max(Math.min(cores, 2), cores - 1);
}
