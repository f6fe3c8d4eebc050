import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { PLUGIN_CONTAINER_CHANNEL } from '#bridges/plugin_container/tev_vela_navigator';
import { TOLU_CHANNEL } from '#bridges/tolu';
import {
  HomeContainerRefreshProvider,
  HomeContainerRefreshTigger,
} from '#kit/hooks/home_container_refresh_trigger';
import { DataBoard, DataBoardType } from './data_board';

afterEach(() => {
  cleanup();
  setHost(null);
});

describe('the income board', () => {
  it("reloads the shown period when the home refreshes (shown again after a sale), with the sale's income", async () => {
    const host = new RecordingHost();
    let income = '100.00';
    host.answer(PLUGIN_CONTAINER_CHANNEL, 'basicInfoData', { shopId: 1, shopName: '示例门店' });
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
    await screen.findByText('100.00', { selector: '[data-testid="board-total"]' });
    const before = host.callsOn(TOLU_CHANNEL, 'toluRequest').length;
    income = '145.10';
    trigger.triggerUpdate();
    await screen.findByText('145.10', { selector: '[data-testid="board-total"]' });
    expect(host.callsOn(TOLU_CHANNEL, 'toluRequest')).toHaveLength(before + 1);
  });
});
