/**
 * Builds the app again from the store: a fresh start-up and a new shared scope, with the old
 * one disposed. After a reset, nothing the old holders kept in memory is shown or written back.
 */
export class AppRestart {
  constructor(private readonly run: () => Promise<void>) {}

  restart(): Promise<void> {
    return this.run();
  }
}
