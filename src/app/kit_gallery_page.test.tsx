import { describe, expect, it, vi } from 'vitest';
import { collectDemos } from './kit_gallery_page';

const Component = () => null;

describe('kit gallery', () => {
  it('lists demos in id order and reports a file without a demo and a reused id', () => {
    const report = vi.fn();
    const demos = collectDemos(
      {
        '/src/b_demo.tsx': { demo: { id: 'b', title: '乙', Component } },
        '/src/a_demo.tsx': { demo: { id: 'a', title: '甲', Component } },
        '/src/c_demo.tsx': { Other: Component },
        '/src/d_demo.tsx': { demo: { id: 'a', title: '又一个', Component } },
      },
      report,
    );
    expect(demos.map((d) => d.title)).toEqual(['甲', '乙']);
    expect(report.mock.calls.map(([line]) => line)).toEqual([
      '[kit gallery] /src/c_demo.tsx exports no demo',
      '[kit gallery] demo id "a" is used twice (/src/d_demo.tsx)',
    ]);
  });
});
