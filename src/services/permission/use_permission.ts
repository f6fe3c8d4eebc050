import { useEffect, useState } from 'react';
import type { Permission } from './permission';

/**
 * Whether `key` is allowed, for a view: null while the list is loading, then true or false. Follows later
 * loads and clears; a missing list is loaded, and a failed load answers false.
 */
export function usePermission(permission: Permission, key: string): boolean | null {
  const [allowed, setAllowed] = useState<boolean | null>(() => {
    const keys = permission.cachedPermissionList;
    return keys === null ? null : keys.includes(key);
  });
  useEffect(() => {
    let live = true;
    const subscription = permission.permissionList$.subscribe((keys) => {
      if (keys !== null) {
        setAllowed(keys.includes(key));
        return;
      }
      setAllowed(null);
      void permission.checkPermissionAsync(key).then((result) => {
        if (live && !permission.isPermissionPrepared) setAllowed(result);
      });
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [permission, key]);
  return allowed;
}
