import { useEffect, useState } from 'react';
import { Toast } from '#kit/control_kit/toast';
import type { Permission } from '#services/permission/permission';
import { failedViewText } from './page_requests';

// A rights list that could not be read is not a missing right: a page gated on it shows the failure with its
// retry, and a tap refused for it says so. Fail closed all the same: an unread list grants nothing.

/** A page's read of one rights list. */
export type RightsRead =
  | { readonly status: 'loading' }
  | { readonly status: 'read'; readonly keys: readonly string[] }
  /** `failure`: the refusal or the lost request, for the failed view; `retry` reads the list again. */
  | { readonly status: 'failed'; readonly failure: unknown; readonly retry: () => void };

const LOADING: RightsRead = { status: 'loading' };

/** What a tap refused for an unread list says: why the list could not be read (null: it is still being read). */
export function rightsUnreadText(failure: unknown): string {
  if (failure === null || failure === undefined) return '权限读取中，请稍后重试';
  const word = failedViewText(failure, '');
  return word === '' ? '权限读取失败，请稍后重试' : `权限读取失败：${word}`;
}

/** The toast of a refused tap: `refusal` when the list was read and lacks the right, why it was not read else. */
export function toastRightRefused(permission: Permission, refusal: string): void {
  void Toast.toast(permission.isPermissionPrepared ? refusal : rightsUnreadText(permission.loadFailure));
}

/** Waits for the list and answers whether `key` is held; a refusal is told as `toastRightRefused` tells it. */
export async function tapRight(permission: Permission, key: string, refusal: string): Promise<boolean> {
  const allowed = await permission.checkPermissionAsync(key);
  if (!allowed) toastRightRefused(permission, refusal);
  return allowed;
}

function readNow(permission: Permission): RightsRead {
  const keys = permission.cachedPermissionList;
  return keys === null ? LOADING : { status: 'read', keys };
}

/**
 * The list as a page gate reads it: loading, read (follows later loads), or failed with why and a retry. A list
 * not yet loaded is loaded; one that was cleared is read again.
 */
export function useRightsRead(permission: Permission): RightsRead {
  const [state, setState] = useState<RightsRead>(() => readNow(permission));
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry (a new attempt) reads the list again
  useEffect(() => {
    let live = true;
    const retry = () => setAttempt((n) => n + 1);
    const subscription = permission.permissionList$.subscribe((keys) => {
      if (keys !== null) {
        setState({ status: 'read', keys });
        return;
      }
      setState(LOADING);
      void permission.queryPermissionListIfNeeded().then(() => {
        if (live && !permission.isPermissionPrepared)
          setState({ status: 'failed', failure: permission.loadFailure, retry });
      });
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [permission, attempt]);
  return state;
}
