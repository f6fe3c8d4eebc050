/*
 * Checks what reaches the host when the app's logger reports a failure: the business, category and
 * module, and the user information merged from caller, exception and session. The first group
 * reads the reports collected by the faked common host. The second renders the logger widget over
 * a recording bridge host and reads the channel call itself, so it also covers how a report is
 * laid out for the bridge.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { setCommonHost } from '../host_channels';
import { setupFakeCommonHost } from '../testing/common_test_env';
import { TEVException } from './tev_exception';
import { tevLogger } from './tev_logger';
import { logExceptionWithTEVException, TEVLoggerWidget, useTEVLogger } from './tev_logger_widget';

const t = setupFakeCommonHost();
/**
 * The values differ from each other, so a session value under the wrong key would show.
 */
const SESSION = { shopId: 11, accountId: 22, employeeId: 33, appMode: 1, bizType: 2, pushToken: 'push-1' };

describe('TEVLogger', () => {
  it("reports with business, category, module and the six session keys over the caller's", async () => {
    t.host.session = SESSION;
    // The caller's ShopID 1 must come out as the session's 11, while orderId, which the session
    // does not have, passes through.
    tevLogger.logException('x', {
      business: 'bill',
      category: 'paramsError',
      userInfo: { ShopID: 1, orderId: 7 },
    });
    // `logException` gives nothing to await, and the report goes out only after the session has
    // been reloaded, so the host has to settle before its reports are read.
    await t.host.settle();
    expect(t.host.reports).toEqual([
      {
        message: 'x',
        business: 'bill',
        category: 'paramsError',
        module: 'tev_vela',
        userInfo: {
          ShopID: 11,
          orderId: 7,
          AccountID: 22,
          EmployeeID: 33,
          AppMode: 1,
          ShopBizType: 2,
          PushToken: 'push-1',
        },
      },
    ]);
  });

  it('without business and category the defaults apply; absent session values are null', async () => {
    tevLogger.logException('y');
    await t.host.settle();
    expect(t.host.reports[0]).toMatchObject({ business: 'tev_vela_logger', category: 'tev_vela_logger' });
    expect(t.host.reports[0].userInfo).toMatchObject({ ShopID: null, PushToken: null });
  });

  it('a failing session reload still reports, with the last snapshot', async () => {
    // An error in place of a session makes the reload fail. The failure must not cost the report,
    // which is why only the number of reports is checked.
    t.host.session = new Error('host gone');
    tevLogger.logException('z');
    await t.host.settle();
    expect(t.host.reports).toHaveLength(1);
  });

  it("a TEVException's user info overrides code, message and errorMessage", async () => {
    // The exception's own code is 500, but its user info says 1 and wins. The message and
    // errorMessage are not in the user info, so they are filled in from the exception.
    tevLogger.logExceptionWithTEVException(
      new TEVException(500, '加载失败，请重试', 'server said no', { code: 1 }),
    );
    await t.host.settle();
    expect(t.host.reports[0].message).toBe('加载失败，请重试');
    expect(t.host.reports[0].userInfo).toMatchObject({
      code: 1,
      message: '加载失败，请重试',
      errorMessage: 'server said no',
    });
  });
});

function Reporter() {
  // The hook may give no logger, hence the optional call in the click handler; inside the widget
  // the click must reach one.
  const logger = useTEVLogger();
  return (
    <button type="button" onClick={() => logger?.logException('页面失败', { category: 'resultError' })}>
      report
    </button>
  );
}

describe('TEVLoggerWidget', () => {
  it('reports with the page business and its extra user information', async () => {
    // This test works one level lower than the group above: with the common host fake taken out,
    // the session is answered and the report recorded as plain channel calls.
    const host = new RecordingHost();
    host.answer('tev_vela_plugin_container', 'basicInfoData', SESSION);
    setHost(host);
    setCommonHost(null);
    render(
      <TEVLoggerWidget business="order" commonUserInfoProvider={() => ({ orderId: 5, ShopID: 0 })}>
        <Reporter />
      </TEVLoggerWidget>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'report' }));
    // The click returns before the session answer is in, so the call is waited for rather than
    // read at once.
    await waitFor(() => expect(host.callsOn('qv_vela_sniffer', 'reportException')).toHaveLength(1));
    const report = host.lastArgs('qv_vela_sniffer', 'reportException') as Record<string, unknown>;
    expect(report).toMatchObject({
      business: 'order',
      type: 'resultError',
      module: 'tev_vela',
      description: '页面失败',
    });
    // The user information crosses the channel as a JSON string inside `extra` and has to be
    // parsed. The provider's ShopID 0 gives way to the session's 11, just as a caller's value
    // does.
    const userInfo = JSON.parse((report.extra as { UserInfo: string }).UserInfo);
    expect(userInfo).toMatchObject({ orderId: 5, ShopID: 11, AccountID: 22 });
    setHost(null);
  });

  it('without a page logger nothing is reported', async () => {
    logExceptionWithTEVException(null, new TEVException(-1, 'x'));
    // Settling first gives a report sent by mistake the time to arrive, so the empty list means
    // something.
    await t.host.settle();
    expect(t.host.reports).toEqual([]);
  });
});
