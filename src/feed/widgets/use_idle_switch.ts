import { useEffect, useState } from 'react';
import { whenIdle } from '../../app/utils/when_idle';

/**
 * Off at first and on from the browser's first idle moment while `waiting`, or from `switchOn`
 * if that comes first: a widget draws its first frame lean and the rest once there is time.
 */
export function useIdleSwitch(waiting: boolean): [on: boolean, switchOn: () => void] {
  const [on, setOn] = useState(false);
  const pending = waiting && !on;
  useEffect(() => (pending ? whenIdle(() => setOn(true)) : undefined), [pending]);
  return [on, () => setOn(true)];
}
