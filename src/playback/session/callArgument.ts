/** One named argument of a host channel call, or undefined when the arguments are not an object. */
export function callArgument(args: unknown, key: string): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
}
