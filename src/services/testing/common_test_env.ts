/*
 * Registers hooks that give each test its own hosts and clear state that outlives a test. The
 * returned object stays the same while its fields are swapped before each test, so callers must
 * read host and requests through it. After each test both installed hosts are taken out again.
 */
import { afterEach, beforeEach } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { FunctionCodeQuery } from '../function_code/function_code_query';
import { setCommonHost } from '../host_channels';
import { InterestVersion } from '../interest_version/interest_version';
import { MenuPermission, OperationPermission } from '../permission/permission';
import { StatisticsObserver } from '../statistics/statistics_observer';
import { AccountHolder, ShopKeeper } from '../user/account_holder';
import { BasicInfo } from '../user/basic_info';
import { OrderConfig } from '../user/order_config';
import { RolePlayer } from '../user/role_player';
import { FakeCommonHost } from './fake_common_host';
import { ScriptedRequests } from './scripted_requests';

/**
 * For every test of the calling file: a fresh fake common host, a fresh recording host whose request channel
 * `requests` answers per path (the endpoints send through the bridges), and fresh process-wide holders.
 */
export function setupFakeCommonHost(): {
  readonly host: FakeCommonHost;
  readonly requests: ScriptedRequests;
} {
  // This first pair only fills the fields until the hooks run; it is never installed, so replies
  // scripted on it outside a test or hook are lost.
  const holder = { host: new FakeCommonHost(), requests: ScriptedRequests.of(new RecordingHost()) };
  beforeEach(() => {
    holder.host = new FakeCommonHost();
    setCommonHost(holder.host);
    const channel = new RecordingHost();
    setHost(channel);
    // Must wrap the same channel that was just installed, since the script registers its answer on
    // that very host.
    holder.requests = ScriptedRequests.of(channel);
    BasicInfo.resetForTest();
    MenuPermission.resetForTest();
    OperationPermission.resetForTest();
    InterestVersion.resetForTest();
    FunctionCodeQuery.resetForTest();
    // A static field: without the reset, a page name left by one test would be reported by the
    // next.
    StatisticsObserver.curPageName = '';
    AccountHolder.shared.resetForTest();
    ShopKeeper.shared.resetForTest();
    RolePlayer.shared.resetForTest();
    OrderConfig.shared.resetForTest();
  });
  afterEach(() => {
    setCommonHost(null);
    setHost(null);
  });
  return holder;
}
