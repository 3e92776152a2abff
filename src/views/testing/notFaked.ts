/**
 * A member a fake holder does not act out. The fake still offers the holder's whole public
 * shape, so it is typed against the real holder; a test that reaches such a member fails here.
 */
export const notFaked =
  (name: string) =>
  (...args: unknown[]): never => {
    throw new Error(`${name} is not faked (called with ${args.length} arguments)`);
  };
