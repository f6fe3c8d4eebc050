/*
 * Checks how the tool menu cooperates with the request sent ahead of it, using a fake host that
 * counts what is sent to one path. The first case has the answer in before the render, the second
 * holds it back until the menu is already mounted. Both look for the tool's button by its
 * accessible name and then count requests, which tells a reused answer from a new one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { ToolsView } from './header_tools_view';
import { prefetchTools } from './tools_loads';

const t = setupFakeCommonHost();
const TOOLS = '/rest/saas/permission/getpermissionbysection';
const answer = { code: 200, data: [{ name: '订单管理', menuID: 'app-order-manager', hasAuth: true }] };

afterEach(cleanup);

describe('the tools asked ahead', () => {
  it('are drawn in the first render once in, without asking again', async () => {
    t.requests.answer(TOOLS, answer);
    prefetchTools();
    prefetchTools(); // still fresh: kept
    // A timer runs after the pending promise callbacks, so the answer has settled before the
    // render.
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<ToolsView isManager={false} />);
    // The synchronous query is the point: a list drawn only after an effect's promise would fail
    // here.
    expect(screen.getByRole('button', { name: '订单管理' })).toBeTruthy();
    expect(t.requests.sentTo(TOOLS)).toHaveLength(1);
  });

  it('are drawn when they arrive while the tools are shown; the next mount asks again', async () => {
    // The placeholder satisfies the type checker; the promise's executor runs at once and replaces
    // it.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    t.requests.answer(TOOLS, async () => {
      await held;
      return answer;
    });
    prefetchTools();
    const view = render(<ToolsView isManager={false} />);
    // Shows that the list is really still pending, so the later find proves a late arrival.
    expect(screen.queryByRole('button', { name: '订单管理' })).toBeNull();
    release();
    await screen.findByRole('button', { name: '订单管理' });
    view.unmount();
    render(<ToolsView isManager={false} />);
    await screen.findByRole('button', { name: '订单管理' });
    // One request came from the prefetch and one from the second mount, so the first answer was
    // used up.
    expect(t.requests.sentTo(TOOLS)).toHaveLength(2);
  });
});
