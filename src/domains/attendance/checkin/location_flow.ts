// Where the employee stands: the host's location permission, its position, and the server's range check.
// The flow always ends: a host that never answers counts as a failed location after the time limit.
import type { Geolocation } from '../attendance_requests';

export enum LocationState {
  none = 'none',
  loading = 'loading',
  withinRange = 'withinRange',
  outOfRange = 'outOfRange',
  denied = 'denied',
  failed = 'failed',
}

export const LOCATION_TEXT: Readonly<Record<LocationState, string>> = {
  none: '未定位',
  loading: '定位中',
  withinRange: '您已进入打卡范围',
  outOfRange: '不在打卡范围内',
  denied: '无位置权限，无法获取定位',
  failed: '定位失败，请重试',
};

export type LocationResult = readonly [LocationState, Geolocation | null];

export interface LocationDeps {
  /** The host's answer map of "requestPermission" (its success or fail report). */
  requestPermission(): Promise<Record<string, unknown>>;
  /** The host's answer map of "getLocation"; a rejection is a failed read. */
  getLocation(): Promise<Record<string, unknown>>;
  checkRange(at: Geolocation): Promise<boolean>;
  toast(text: string): void;
}

export const LOCATION_TIMEOUT_MS = 15_000;
const FAILED_TEXT = '获取定位失败，请重试';

const real = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

async function locate(deps: LocationDeps): Promise<LocationResult> {
  const permission = await deps.requestPermission();
  if (permission.status !== 'success') return [LocationState.denied, null];
  let answer: Record<string, unknown>;
  try {
    answer = await deps.getLocation();
  } catch {
    answer = {};
  }
  const lat = real(answer.lat);
  const lng = real(answer.lng);
  if (answer.status !== 'success' || lat === null || lng === null) {
    deps.toast(FAILED_TEXT);
    return [LocationState.failed, null];
  }
  const at = { latitude: lat, longitude: lng };
  return [(await deps.checkRange(at)) ? LocationState.withinRange : LocationState.outOfRange, at];
}

/** The location flow; after `timeoutMs` without an end it is `failed` with its toast. */
export function updateLocation(deps: LocationDeps, timeoutMs = LOCATION_TIMEOUT_MS): Promise<LocationResult> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (result: LocationResult) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(() => {
      if (done) return;
      deps.toast(FAILED_TEXT);
      finish([LocationState.failed, null]);
    }, timeoutMs);
    locate(deps).then(finish, () => {
      if (!done) deps.toast(FAILED_TEXT);
      finish([LocationState.failed, null]);
    });
  });
}
