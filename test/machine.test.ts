import { describe, expect, it } from 'vitest';
import { filesAtOnce, pageSlownessOf } from '../e2e/bounds';
import { quotaCores, unitWorkersOf } from './machine';

/** A reader over the files given; every other path cannot be read. */
const files =
  (tree: Record<string, string>) =>
  (path: string): string | undefined =>
    tree[path];

describe('the cores a control group allows', () => {
  it.each([
    ['no control group file', {}, undefined],
    [
      'a v2 group without a quota',
      { '/proc/self/cgroup': '0::/\n', '/sys/fs/cgroup/cpu.max': 'max 100000\n' },
      undefined,
    ],
    [
      'a v2 container given two cores',
      { '/proc/self/cgroup': '0::/\n', '/sys/fs/cgroup/cpu.max': '200000 100000\n' },
      2,
    ],
    [
      'a fraction of a core counts as one',
      { '/proc/self/cgroup': '0::/\n', '/sys/fs/cgroup/cpu.max': '50000 100000' },
      1,
    ],
    [
      'two and a half cores count as two',
      { '/proc/self/cgroup': '0::/\n', '/sys/fs/cgroup/cpu.max': '250000 100000' },
      2,
    ],
    [
      'a v2 parent group holds the smaller quota',
      {
        '/proc/self/cgroup': '0::/ci/job\n',
        '/sys/fs/cgroup/ci/job/cpu.max': 'max 100000',
        '/sys/fs/cgroup/ci/cpu.max': '300000 100000',
      },
      3,
    ],
    [
      'a v1 container, its group mounted as the root of the cpu hierarchy',
      {
        '/proc/self/cgroup': '12:memory:/docker/abc\n4:cpu,cpuacct:/docker/abc\n',
        '/sys/fs/cgroup/cpu,cpuacct/cpu.cfs_quota_us': '400000\n',
        '/sys/fs/cgroup/cpu,cpuacct/cpu.cfs_period_us': '100000\n',
      },
      4,
    ],
    [
      'a v1 group without a quota',
      {
        '/proc/self/cgroup': '4:cpu,cpuacct:/\n',
        '/sys/fs/cgroup/cpu/cpu.cfs_quota_us': '-1',
        '/sys/fs/cgroup/cpu/cpu.cfs_period_us': '100000',
      },
      undefined,
    ],
  ] as const)('%s', (_name, tree, expected) => {
    expect(quotaCores(files(tree))).toBe(expected);
  });
});

describe('what a run of few cores runs at once', () => {
  // Cores, unit workers, browser files at once, and how much slower a file's page may run than on eight cores.
  it.each([
    [1, 1, 2, 4],
    [2, 2, 2, 2],
    [3, 2, 2, 4 / 3],
    [4, 3, 2, 1],
    [8, 7, 4, 1],
    [15, 14, 8, 16 / 15],
  ])('%i cores: %i unit workers, %i browser files, pages %f times slower', (cores, unit, files, pages) => {
    expect(unitWorkersOf(cores)).toBe(unit);
    expect(filesAtOnce(cores)).toBe(files);
    expect(pageSlownessOf(cores, files)).toBeCloseTo(pages);
  });
});
