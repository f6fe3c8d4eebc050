/*
 * Renders the income board against a recording host that answers the shop query and the figures
 * request, then checks what the user sees. One group changes the answer and fires the home trigger
 * to show that a refresh asks once more and redraws the total. The other makes loads fail, by a
 * refusing reply or a thrown error, and checks the failure text, the retry and which figures may
 * stay. Replies are functions, so a test can change the next answer while the board is mounted.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { PLUGIN_CONTAINER_CHANNEL } from '#bridges/plugin_container/tev_vela_navigator';
import { TOLU_CHANNEL } from '#bridges/tolu';
import {
  HomeContainerRefreshProvider,
  HomeContainerRefreshTigger,
} from '#kit/hooks/home_container_refresh_trigger';
import {
  firstScreenShown,
  resetFirstScreenForTest,
  whenFirstScreenSettled,
} from '#services/ports/first_screen';
import { DataBoard, DataBoardType } from './data_board';

// The host and the first-screen state live outside the component, so without these resets one
// test's answers and settled state would leak into the next.
afterEach(() => {
  cleanup();
  setHost(null);
  resetFirstScreenForTest();
});

describe('the income board', () => {
  it("reloads the shown period when the home refreshes (shown again after a sale), with the sale's income", async () => {
    const host = new RecordingHost();
    let income = '100.00';
    host.answer(PLUGIN_CONTAINER_CHANNEL, 'basicInfoData', { shopId: 1, shopName: '示例门店' });
    // A function, so the income is read at each request and the new amount below reaches the
    // reload.
    host.answer(TOLU_CHANNEL, 'toluRequest', () => ({
      code: 200,
      totalV2: { income },
      item: { income },
    }));
    setHost(host);
    const trigger = new HomeContainerRefreshTigger();
    render(
      <HomeContainerRefreshProvider trigger={trigger}>
        <DataBoard type={DataBoardType.income} />
      </HomeContainerRefreshProvider>,
    );
    // The selector limits the match to the total, as the same amount may also stand in the legend.
    await screen.findByText('100.00', { selector: '[data-testid="board-total"]' });
    // Counted after the first load has shown, so the difference at the end belongs to the refresh
    // alone.
    const before = host.callsOn(TOLU_CHANNEL, 'toluRequest').length;
    income = '145.10';
    trigger.triggerUpdate();
    await screen.findByText('145.10', { selector: '[data-testid="board-total"]' });
    expect(host.callsOn(TOLU_CHANNEL, 'toluRequest')).toHaveLength(before + 1);
  });
});

describe('the income board, when its load fails', () => {
  const REFUSED = { code: 500, msg: '测试拒绝消息', totalV2: null };
  // Mounts the board with the caller's reply and hands back the trigger and a running count of
  // figure requests.
  function open(reply: () => unknown) {
    const host = new RecordingHost();
    host.answer(PLUGIN_CONTAINER_CHANNEL, 'basicInfoData', { shopId: 1, shopName: '示例门店' });
    host.answer(TOLU_CHANNEL, 'toluRequest', reply);
    setHost(host);
    const trigger = new HomeContainerRefreshTigger();
    render(
      <HomeContainerRefreshProvider trigger={trigger}>
        <DataBoard type={DataBoardType.income} />
      </HomeContainerRefreshProvider>,
    );
    return { trigger, asked: () => host.callsOn(TOLU_CHANNEL, 'toluRequest').length };
  }
  // Null means the total is not on the page at all, which is how the tests tell the failure view
  // from a zero figure.
  const total = () => screen.queryByTestId('board-total')?.textContent ?? null;

  it.each([
    ['refused', () => REFUSED],
    [
      'lost',
      () => {
        throw new Error('连接中断');
      },
    ],
  ])(
    "a %s first load lets what waits for the first screen's figures go, once it shows",
    async (_n, reply) => {
      // A placeholder until the promise below runs its executor, which happens at once, so answer
      // is the real resolver before the board is opened.
      let answer = () => {};
      const held = new Promise<void>((resolve) => {
        answer = resolve;
      });
      open(async () => {
        await held;
        return reply();
      });
      const deferred = vi.fn();
      whenFirstScreenSettled(deferred);
      firstScreenShown();
      // Its answer is out: the loads the home defers wait (no bound has passed).
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The reply is still held here, so showing the first screen is not enough by itself to
      // release the deferred work.
      expect(deferred).not.toHaveBeenCalled();
      answer();
      await screen.findByRole('button', { name: '重新加载' });
      // Failing must release it as well, and exactly once.
      await waitFor(() => expect(deferred).toHaveBeenCalledTimes(1));
    },
  );

  it('a refused first load says why with "重新加载", never zero figures, and the retry shows them', async () => {
    let reply: unknown = REFUSED;
    open(() => reply);
    await screen.findByText('测试拒绝消息');
    expect(total()).toBeNull();
    // Swapped before the click, because the retry sends a fresh request that reads this variable.
    reply = { code: 200, totalV2: { income: '100.00' } };
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('100.00', { selector: '[data-testid="board-total"]' });
    expect(screen.queryByText('测试拒绝消息')).toBeNull();
  });

  it('a refused load of another period never shows the last period’s figures as its own', async () => {
    let reply: unknown = { code: 200, totalV2: { income: '100.00' } };
    const { trigger, asked } = open(() => reply);
    await screen.findByText('100.00', { selector: '[data-testid="board-total"]' });
    reply = REFUSED;
    // A failed reload of the same period keeps its figures.
    const before = asked();
    trigger.triggerUpdate();
    await waitFor(() => expect(asked()).toBe(before + 1));
    // Lets the refused reply finish its state updates; otherwise the check below could pass before
    // the failure was handled.
    await act(async () => {});
    expect(total()).toBe('100.00');
    // Another tab means another period than the one shown, so this time the same refusal takes the
    // figures off the page.
    fireEvent.click(screen.getByRole('tab', { name: '本月' }));
    await screen.findByText('测试拒绝消息');
    expect(total()).toBeNull();
  });
});
