/** One source of a fallback chain; a failure counts as an empty answer. */
export type ChainStep<T> = () => Promise<readonly T[]>;

/**
 * Runs every step of a fallback chain at once and answers with the first non-empty list in the
 * chain's order, as soon as that step and every one before it have answered. A step that fails
 * slowly no longer holds back the steps after it from starting; the answer is still the one the
 * chain's order prefers. All empty answers [].
 */
export function firstGood<T>(steps: readonly ChainStep<T>[]): Promise<T[]> {
  const answers = steps.map((step) => {
    try {
      return step().then(
        (list) => list,
        () => [] as readonly T[],
      );
    } catch {
      return Promise.resolve([] as readonly T[]);
    }
  });
  return (async () => {
    for (const answer of answers) {
      const list = await answer;
      if (list.length > 0) return [...list];
    }
    return [];
  })();
}
