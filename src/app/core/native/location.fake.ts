import { LocationOptions, LocationPort, PositionFix } from './location.port';

interface PendingFix {
  options: LocationOptions;
  resolve: (fix: PositionFix) => void;
  reject: (error: unknown) => void;
}

/** Keeps every request open until the test answers or fails it, oldest first. */
export class FakeLocation implements LocationPort {
  readonly requests: PendingFix[] = [];
  /** Options of every request made, including answered ones. */
  readonly optionsSeen: LocationOptions[] = [];

  getCurrentPosition(options: LocationOptions): Promise<PositionFix> {
    this.optionsSeen.push(options);
    return new Promise((resolve, reject) => this.requests.push({ options, resolve, reject }));
  }

  /** The continuous fixes running, by id. */
  readonly watches = new Map<string, (fix: PositionFix) => void>();
  private watchCount = 0;

  async watchPosition(options: LocationOptions, onFix: (fix: PositionFix) => void): Promise<string> {
    this.optionsSeen.push(options);
    const id = `watch-${++this.watchCount}`;
    this.watches.set(id, onFix);
    return id;
  }

  async clearWatch(id: string): Promise<void> {
    this.watches.delete(id);
  }

  /** Hands one fix to every running watch. */
  move(latitude: number, longitude: number): void {
    this.watches.forEach((onFix) => onFix({ latitude, longitude }));
  }

  answer(latitude: number, longitude: number): void {
    this.take().resolve({ latitude, longitude });
  }

  fail(error: unknown = new Error('location failed')): void {
    this.take().reject(error);
  }

  private take(): PendingFix {
    const pending = this.requests.shift();
    if (!pending) throw new Error('no location request is waiting');
    return pending;
  }
}
