import { useEffect, useState } from 'react';

const MINUTE = 60_000;

/** The current time, renewed every minute while the view is shown, so a count-down keeps up. */
export function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), MINUTE);
    return () => clearInterval(timer);
  }, []);
  return now;
}
