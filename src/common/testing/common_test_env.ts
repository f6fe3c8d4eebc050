import { afterEach, beforeEach } from 'vitest';
import { FunctionCodeQuery } from '../function_code/function_code_query';
import { setCommonHost } from '../host_channels';
import { InterestVersion } from '../interest_version/interest_version';
import { MenuPermission, OperationPermission } from '../permission/permission';
import { StatisticsObserver } from '../statistics/statistics_observer';
import { BasicInfo } from '../user/basic_info';
import { FakeCommonHost } from './fake_common_host';

/** A fresh fake host and fresh process-wide holders for every test of the calling file. */
export function setupFakeCommonHost(): { readonly host: FakeCommonHost } {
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
  });
  afterEach(() => setCommonHost(null));
  return holder;
}
