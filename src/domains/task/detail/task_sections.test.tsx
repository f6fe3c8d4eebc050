/*
 * Renders the member card with a ready-made time text and checks that both blanks before the time
 * survive.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemberInfo } from './task_sections';

describe('the member card of a task', () => {
  it('writes the last consumption after "最近消费 " and one more blank', () => {
    render(
      <MemberInfo
        photoUrl=""
        name="王小明"
        level=""
        lastConsume="2026-12-27 10:00:00"
        clientId={1}
        sex={1}
        figures={[]}
      />,
    );
    // textContent is compared exactly, since text queries collapse repeated blanks by default.
    expect(screen.getByText(/^最近消费/).textContent).toBe('最近消费  2026-12-27 10:00:00');
  });
});
