/**
 * Numbers the animals of a session. Numbers are handed out one at a time, so two saves that
 * overlap while the first seed is read never share a number; a different session seeds anew.
 */
export class SequenceCounter {
  private value = 0;
  private session: string | null = null;
  private chain: Promise<unknown> = Promise.resolve();

  /** 0 when not seeded, else the last number given. */
  get current(): number {
    return this.value;
  }

  reset(): void {
    this.value = 0;
    this.session = null;
  }

  /** The next number of `invoiceId`; `seed` gives the first one when the counter is not seeded. */
  next(invoiceId: string, seed: () => Promise<number>): Promise<number> {
    const run = this.chain.then(async () => {
      if (this.value === 0 || this.session !== invoiceId) {
        const first = await seed();
        this.value = first;
        this.session = invoiceId;
      } else {
        this.value += 1;
      }
      return this.value;
    });
    this.chain = run.catch(() => undefined);
    return run;
  }
}
