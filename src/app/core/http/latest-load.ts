/**
 * Runs one kind of load of a page so that the newest query wins. The request layer refuses a
 * second call to a path still in flight, so a load asked while the previous one is out waits for
 * it to settle and then goes out with the newest query; loads asked in between are skipped, and a
 * reply to a superseded query is never drawn.
 */
export class LatestLoad<T> {
  private generation = 0;
  private next: { load: () => Promise<T>; generation: number } | null = null;
  private running = false;

  constructor(private readonly draw: (reply: T) => void) {}

  /** Whether a load is out or waiting. */
  isBusy(): boolean {
    return this.running || this.next !== null;
  }

  /** Asks for `load`; its reply is drawn unless a newer load is asked before it arrives. */
  request(load: () => Promise<T>): Promise<void> {
    this.next = { load, generation: ++this.generation };
    return this.running ? Promise.resolve() : this.pump();
  }

  /** Drops the reply of whatever is out, e.g. when the page is gone. */
  cancel(): void {
    this.generation++;
    this.next = null;
  }

  private async pump(): Promise<void> {
    this.running = true;
    try {
      while (this.next) {
        const job = this.next;
        this.next = null;
        let reply: T;
        try {
          reply = await job.load();
        } catch {
          // A refused call has already been reported to the user by the request layer.
          continue;
        }
        if (job.generation === this.generation) this.draw(reply);
      }
    } finally {
      this.running = false;
    }
  }
}
