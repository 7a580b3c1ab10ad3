// The one logger. Every diagnostic line of the app goes through here with its fixed
// prefix ("[amplitude] event: ", "[Navigator] Go ", ...). Lines never carry tokens,
// keys, passwords, header or query values or request bodies: callers pass names only.

export type LogSink = (channel: LogChannel, line: string) => void;
export type LogChannel = 'debug' | 'developer';

const defaultSink: LogSink = (channel, line) => {
  if (!__DEV__ && channel === 'debug') return;
  // eslint-disable-next-line no-console
  console.log(line);
};

let sink: LogSink = defaultSink;

export const Log = {
  /** The debug console (debugPrint). */
  debug(line: string): void {
    sink('debug', line);
  },
  /** The developer log (navigator lines). */
  developer(line: string): void {
    sink('developer', line);
  },
  /** Replaces the sink; returns a function that puts the previous one back. */
  useSink(next: LogSink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },
};

/** What a log line may say of a failure: the error's class name, never its message. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
