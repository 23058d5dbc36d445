import { runWhenIdle } from '@/lib/idle';

/**
 * Console lines for development. Everything that writes to the debug console
 * goes through here, so tests can record what was written (and check that no
 * secret ever is).
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, message: string, args: unknown[]) => void;

/** Debug and info lines wait for an idle moment; warnings and errors are written at once. */
const _pending: Parameters<LogSink>[] = [];
let _isFlushDue = false;

function _writeToConsole(level: LogLevel, message: string, args: unknown[]): void {
  console[level === 'debug' ? 'log' : level](message, ...args);
}

function _flush(): void {
  _isFlushDue = false;
  for (const [level, message, args] of _pending.splice(0)) _writeToConsole(level, message, args);
}

const _consoleSink: LogSink = (level, message, args) => {
  if (process.env.NODE_ENV === 'test') return;
  if (level === 'warn' || level === 'error') {
    // The lines before it first, so the console keeps their order.
    _flush();
    _writeToConsole(level, message, args);
    return;
  }
  _pending.push([level, message, args]);
  if (_isFlushDue) return;
  _isFlushDue = true;
  runWhenIdle(_flush, { timeoutMs: 1000 });
};

let _sinks: LogSink[] = [_consoleSink];

function _write(level: LogLevel, message: string, args: unknown[]): void {
  for (const sink of _sinks) sink(level, message, args);
}

export const log = {
  debug: (message: string, ...args: unknown[]) => _write('debug', message, args),
  info: (message: string, ...args: unknown[]) => _write('info', message, args),
  warn: (message: string, ...args: unknown[]) => _write('warn', message, args),
  error: (message: string, ...args: unknown[]) => _write('error', message, args),
};

/** Adds a sink; gives back the function that removes it. */
export function addLogSink(sink: LogSink): () => void {
  _sinks = [..._sinks, sink];
  return () => {
    _sinks = _sinks.filter((s) => s !== sink);
  };
}

/** A sink that keeps every line, for tests. */
export function recordLog(): { lines: { level: LogLevel; text: string }[]; stop: () => void } {
  const lines: { level: LogLevel; text: string }[] = [];
  const stop = addLogSink((level, message, args) => {
    const rest = args.map((a) =>
      a instanceof Error ? a.message : typeof a === 'string' ? a : JSON.stringify(a),
    );
    lines.push({ level, text: [message, ...rest].join(' ') });
  });
  return { lines, stop };
}
