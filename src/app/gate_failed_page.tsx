import { type ReactNode, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading/common_status';

export interface GateFailedPageProps {
  /** The gated page's title ("会员详情"). */
  readonly title: string;
  /** Why the permission list could not be read. */
  readonly failure: unknown;
  /** Asks the gate again; the page is replaced by what it answers. */
  readonly reopen: () => Promise<void>;
}

/**
 * In place of a gated page whose permission list could not be read: a server hiccup is not a missing right,
 * so the page says why and offers "重新加载" instead of "抱歉，您暂无权限".
 */
export function GateFailedPage({ title, failure, reopen }: GateFailedPageProps): ReactNode {
  const [busy, setBusy] = useState(false);
  const retry = () => {
    if (busy) return;
    setBusy(true);
    void reopen().finally(() => setBusy(false));
  };
  return (
    <TEVPage
      title={title}
      showAppBar
      showBack
      body={CommonStatus.getFailedWidget({ text: failedViewText(failure), callback: retry })}
    />
  );
}
