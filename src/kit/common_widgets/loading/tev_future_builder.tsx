import { type ReactNode, useEffect, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';

export type Snapshot<T> =
  | { readonly state: 'waiting' }
  | { readonly state: 'error'; readonly error: unknown }
  | { readonly state: 'done'; readonly data: T | null };

/** The loading page while a future runs, the failed view (its failure's word) with "重新加载", else the caller's content. */
export function TevFutureBuilder<T>({
  future,
  onRetry,
  builder,
}: {
  future: Promise<T> | null;
  onRetry: () => void;
  builder: (snapshot: Snapshot<T>, data: T | null) => ReactNode;
}): ReactNode {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(
    future ? { state: 'waiting' } : { state: 'done', data: null },
  );
  useEffect(() => {
    if (!future) {
      setSnapshot({ state: 'done', data: null });
      return;
    }
    let current = true;
    setSnapshot({ state: 'waiting' });
    future.then(
      (data) => current && setSnapshot({ state: 'done', data: data ?? null }),
      (error: unknown) => current && setSnapshot({ state: 'error', error }),
    );
    // A newer future replaces the answer of the one before.
    return () => {
      current = false;
    };
  }, [future]);
  if (snapshot.state === 'waiting') return <LoadingPage />;
  if (snapshot.state === 'error')
    return CommonStatus.getFailedWidget({ text: failedViewText(snapshot.error), callback: onRetry });
  return builder(snapshot, snapshot.data);
}
