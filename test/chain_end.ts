// Jest fails a test on any unhandled rejection, so a test cannot simply let one happen to show
// that the app passes a failure on. Instead: hand the code under test a promise that remembers
// every promise chained from it, and look at where the chain ends.

type Chained = Promise<unknown>;

export function rejectedAndWatched(reason: unknown) {
  const chained: Chained[] = [];
  class Watched<T> extends Promise<T> {
    override then<A = T, B = never>(
      onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
      onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
    ): Promise<A | B> {
      const next = super.then(onFulfilled, onRejected);
      chained.push(next);
      return next;
    }
  }
  return {
    promise: new Watched<never>((_resolve, reject) => reject(reason)),
    /**
     * How the last promise chained so far settles; call it as soon as the code under test has
     * built its chain, before the rejection would count as unhandled.
     */
    outcome(): Promise<{ rejectedWith: unknown } | 'fulfilled'> {
      const end = chained[chained.length - 1];
      if (!end) throw new Error('nothing was chained to the promise');
      return Promise.prototype.then.call(
        end,
        () => 'fulfilled' as const,
        (rejectedWith: unknown) => ({ rejectedWith }),
      ) as Promise<{ rejectedWith: unknown } | 'fulfilled'>;
    },
  };
}
