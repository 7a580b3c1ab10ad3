/**
 * Freezes the clock at `now` for every test of the file (fake timers) and gives the
 * server's local date-time text ("2026-12-21 12:00:00") of a moment so many hours away.
 */
export function frozenClockForEachTest(now: Date): { hoursFromNow(hours: number): string } {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const pad = (n: number) => String(n).padStart(2, '0');
  const local = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${d.toTimeString().slice(0, 8)}`;
  return { hoursFromNow: (hours) => local(new Date(now.getTime() + hours * 3_600_000)) };
}
