/** Severity of a log line, lowest first; the order is what the minimum-level check compares. */
export enum LogLevel {
  debug = 0,
  info = 1,
  warning = 2,
  error = 3,
}
