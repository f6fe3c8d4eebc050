// Build settings of the attendance pages and their bridge calls.

import { Toast } from '#kit/control_kit/overlay';
import { TevVelaRhp } from '#services/platform';
import { checkClockInRange } from './attendance_requests';
import type { LocationDeps } from './checkin/location_flow';

/**
 * The scene token the host asks for on the location calls: a setting (`VITE_ATTENDANCE_SCENE_TOKEN`,
 * default in the repository's `.env`), never written in code nor logged (the bridge redacts "…token…" keys).
 */
export function attendanceSceneToken(): string {
  return String(import.meta.env?.VITE_ATTENDANCE_SCENE_TOKEN ?? '');
}

function bridgeCall(method: string, params: Record<string, unknown>): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    new TevVelaRhp().use(method, { ...params, success: resolve, fail: resolve }).catch(reject);
  });
}

/** The location flow over the host's web-view bridge and the range endpoint. */
export const bridgeLocation: LocationDeps = {
  requestPermission: () =>
    bridgeCall('requestPermission', { sceneToken: attendanceSceneToken(), type: 'location' }),
  getLocation: () => bridgeCall('getLocation', { sceneToken: attendanceSceneToken() }),
  async checkRange(at) {
    try {
      const reply = await checkClockInRange(at);
      if (reply.code === 200) return reply.data === true;
      if (reply.msg) void Toast.toast(reply.msg);
      return false;
    } catch {
      return false;
    }
  },
  toast: (text) => void Toast.toast(text),
};
