/*
 * Gives each test of a file its own fake host and resets the process-wide holders, so nothing one
 * test leaves behind reaches the next. The call registers the hooks itself, so it belongs at file
 * or describe level, not inside a test.
 */
import { afterEach, beforeEach } from 'vitest';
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

/** A fresh fake host and fresh process-wide holders for every test of the calling file. */
export function setupFakeCommonHost(): { readonly host: FakeCommonHost } {
  // Read `host` through this object inside each test: setup replaces it every time, so a `host`
  // destructured at file level would stay the first fake, which is never installed.
  const holder = { host: new FakeCommonHost() };
  beforeEach(() => {
    holder.host = new FakeCommonHost();
    setCommonHost(holder.host);
    BasicInfo.resetForTest();
    MenuPermission.resetForTest();
    OperationPermission.resetForTest();
    InterestVersion.resetForTest();
    FunctionCodeQuery.resetForTest();
    StatisticsObserver.curPageName = '';
    AccountHolder.shared.resetForTest();
    ShopKeeper.shared.resetForTest();
    RolePlayer.shared.resetForTest();
    OrderConfig.shared.resetForTest();
  });
  afterEach(() => setCommonHost(null));
  return holder;
}
