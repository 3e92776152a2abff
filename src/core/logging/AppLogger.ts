import { LogLevel } from './LogLevel';
import { localIsoTime } from './localIsoTime';

const MIN_LEVEL = LogLevel.info;
const REDACTED = '[REDACTED_SECRET]';

let credentialPattern: RegExp | undefined;

// Built on first use; `ya29` is the vendor prefix of Google OAuth access tokens.
function pattern(): RegExp {
  credentialPattern ??= new RegExp(
    [
      'ya29\\.[A-Za-z0-9_-]+',
      'bearer\\s+[A-Za-z0-9_.-]+',
      'refresh_token=[^&\\s]+',
      'client_secret=[^&\\s]+',
      'key=[A-Za-z0-9_-]+',
    ].join('|'),
    'gi',
  );
  return credentialPattern;
}

type Sink = (line: string) => void;

// The one place that prints; tests swap it with setSink.
let sink: Sink = (line) => console.log(line);

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** The program's only logger: one scrubbed line per event, debug lines dropped. */
export const AppLogger = {
  debug(message: string): void {
    log(LogLevel.debug, 'DEBUG', message);
  },
  info(message: string): void {
    log(LogLevel.info, 'INFO', message);
  },
  /** A stack trace given here is accepted but never printed (only `error` lines print stacks). */
  warning(message: string, error?: unknown, stackTrace?: string): void {
    log(LogLevel.warning, 'WARN', message, error, stackTrace);
  },
  /** Replaces every credential-looking span with the redaction marker. */
  scrub(text: string): string {
    return text.replace(pattern(), REDACTED);
  },
  /** Test seam: route printed lines elsewhere; returns a function restoring the previous sink. */
  setSink(next: Sink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },
};

function log(level: LogLevel, tag: string, message: string, error?: unknown, stackTrace?: string): void {
  if (level < MIN_LEVEL) return;
  sink(`[${localIsoTime()}] [${tag}] ${AppLogger.scrub(message)}`);
  if (error !== undefined && error !== null) sink(`  Error: ${AppLogger.scrub(errorText(error))}`);
  if (stackTrace !== undefined && level === LogLevel.error) sink(`  Stack: ${stackTrace}`);
}
