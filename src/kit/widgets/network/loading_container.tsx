import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { ToluPlatformException } from '#bridges/tolu';
import { envelopeRefusal, failedViewText } from '#kit/hooks/page_requests';
import { ListLoadingState } from '#services/models/list_loading_state';
import { useMounted, useSafeState } from '#values/safe_state';
import { CommonStatus } from '../loading/common_status';
import { LoadingPage } from '../loading/loading_page';

export interface LoadingContainerProps<T> {
  readonly loader: () => Promise<T>;
  readonly builder: (value: T) => ReactNode;
  readonly isSuccess: (value: T) => boolean;
  readonly onSuccess?: (value: T) => void;
  /** Whether a value that is no success, or an error, means there is nothing to show. */
  readonly isEmpty?: (valueOrError: unknown) => boolean;
  readonly loadingView?: ReactNode;
  readonly failedView?: ReactNode;
}

/**
 * Loads one value once (retry from the failed view) and shows the loading, empty or failed view until
 * it has one. A new key gives fresh data; a load that ends after the view is gone changes nothing.
 */
export function LoadingContainer<T>(props: LoadingContainerProps<T>) {
  const [state, setState] = useSafeState<{
    loading: ListLoadingState;
    value: T | undefined;
    failure?: unknown;
  }>({
    loading: ListLoadingState.loading,
    value: undefined,
  });
  const latest = useRef(props);
  latest.current = props;
  const isMounted = useMounted();

  const load = useCallback(async () => {
    setState((s) => ({ ...s, loading: ListLoadingState.loading }));
    const { loader, isSuccess, isEmpty } = latest.current;
    try {
      const value = await loader();
      if (!isMounted()) return;
      if (isSuccess(value)) {
        setState({ loading: ListLoadingState.success, value });
        latest.current.onSuccess?.(value);
      } else if (isEmpty?.(value)) {
        setState((s) => ({ ...s, loading: ListLoadingState.empty }));
      } else {
        // An answer that is no success but says why (an envelope with its message) is told as a refusal.
        setState((s) => ({ ...s, loading: ListLoadingState.failed, failure: envelopeRefusal(value) }));
      }
    } catch (error) {
      const empty = isEmpty?.(error) || (error instanceof ToluPlatformException && error.code === 450);
      setState((s) => ({
        ...s,
        loading: empty ? ListLoadingState.empty : ListLoadingState.failed,
        failure: error,
      }));
    }
  }, [setState, isMounted]);

  useEffect(() => {
    void load();
  }, [load]);

  switch (state.loading) {
    case ListLoadingState.success:
      return <>{props.builder(state.value as T)}</>;
    case ListLoadingState.empty:
      return <>{CommonStatus.getEmptyWidget()}</>;
    case ListLoadingState.failed:
      return (
        <>
          {props.failedView ??
            CommonStatus.getFailedWidget({
              text: failedViewText(state.failure),
              callback: () => void load(),
            })}
        </>
      );
    default:
      return <>{props.loadingView ?? <LoadingPage />}</>;
  }
}
