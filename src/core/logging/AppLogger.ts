import { LogLevel } from './LogLevel';
import { localIsoTime } from './localIsoTime';

const MIN_LEVEL = LogLevel.info;
const REDACTED = '[REDACTED_SECRET]';

let credentialPattern: RegExp | undefined;

/** Names whose value is a credential wherever it is written as `name=`, `name:` or a JSON member. */
const TOKEN_NAMES = 'access_token|refresh_token|id_token|client_secret';

/**
 * The credential forms, one alternative each. At one position the first alternative that matches
 * wins, so the wider bearer form comes before the original one. Every alternative starts with a
 * literal and no quantified run is followed by a part that can also match its characters, so the
 * pattern never backtracks: scrubbing costs time linear in the line's length.
 */
const CREDENTIAL_FORMS = [
  // Bearer tokens as HTTP allows them: base64 characters, "/" and "+", then "=" padding.
  'bearer\\s+[A-Za-z0-9_.~+/-]+=*',
  // JSON members; an unterminated value is redacted to the end of the text.
  `"(?:${TOKEN_NAMES}|key)"\\s*:\\s*"[^"]*"?`,
  // The original five (`ya29` is the vendor prefix of Google OAuth access tokens).
  'ya29\\.[A-Za-z0-9_-]+',
  'bearer\\s+[A-Za-z0-9_.-]+',
  'refresh_token=[^&\\s]+',
  'client_secret=[^&\\s]+',
  'key=[A-Za-z0-9_-]+',
  '(?:access_token|id_token)=[^&\\s]+',
  `(?:${TOKEN_NAMES})\\s*:\\s*["']?[^&\\s,;"']+`,
  // Percent-encoded query parameters (a logged URL inside another URL).
  `(?:${TOKEN_NAMES}|key)%3D(?:[A-Za-z0-9_.~-]|%2[BF]|%3D)+`,
  'x-goog-api-key\\s*:\\s*[^\\s,;"\']+',
  // A Google API key on its own.
  'AIza[A-Za-z0-9_-]{30,}',
];

/**
 * A character or word every credential form above contains. A line with none of them holds no
 * credential, and skips the full pattern (whose first use compiles it, a cost on the start path).
 */
const MAY_HOLD_CREDENTIAL = /[=:%"]|bearer|ya29|aiza/i;

// Built on first use.
function pattern(): RegExp {
  credentialPattern ??= new RegExp(CREDENTIAL_FORMS.join('|'), 'gi');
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
    return MAY_HOLD_CREDENTIAL.test(text) ? text.replace(pattern(), REDACTED) : text;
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
