/**
 * A member a fake holder does not act out. The fake still offers the holder's whole public
 * shape, so it is typed against the real holder; a test that reaches such a member fails here.
 */
export const notFaked =
  (name: string) =>
  (...args: unknown[]): never => {
    throw new Error(`${name} is not faked (called with ${args.length} arguments)`);
  };

/**
 * `notFaked` typed as the holder's own member, so a fake made for one screen can be extended
 * by another screen's fake that acts the member out.
 */
export const notFakedOf =
  <T>() =>
  <K extends keyof T & string>(name: K): T[K] =>
    notFaked(name) as T[K];
