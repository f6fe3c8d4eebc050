// The load both of today's lists share: the signed-in employee's answer, asked again on every new time of the
// home's refresh trigger; only the latest answer is handed on, never after the section is gone.
import { useEffect, useRef } from 'react';
import { useHomeContainerLastUpdate } from '#kit/hooks/home_container_refresh_trigger';
import { TevVelaNavigator } from '#services/platform';
import { LatestGate } from '#values/latest_gate';

export function useTriggeredEmployeeLoad<T>(
  load: (employeeId: number | null) => Promise<T>,
  apply: (answer: T) => void,
  onFailure: (error: unknown) => void = () => {},
): void {
  const lastUpdate = useHomeContainerLastUpdate();
  const gate = useRef(new LatestGate());
  const latest = useRef({ load, apply, onFailure });
  latest.current = { load, apply, onFailure };
  useEffect(() => {
    const current = gate.current;
    return () => current.close();
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: every new trigger time loads again
  useEffect(() => {
    const ticket = gate.current.take();
    void (async () => {
      try {
        const session = await TevVelaNavigator.basicInfoData();
        const answer = await latest.current.load(
          typeof session.employeeId === 'number' ? session.employeeId : null,
        );
        if (gate.current.isCurrent(ticket)) latest.current.apply(answer);
      } catch (error) {
        latest.current.onFailure(error);
      }
    })();
  }, [lastUpdate]);
}
