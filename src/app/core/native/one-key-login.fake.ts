import { OneKeyLoginPort } from './one-key-login.port';

/** Keeps the callbacks of each opening so the test can answer it. */
export class FakeOneKeyLogin implements OneKeyLoginPort {
  readonly openings: Array<{ success: (json: string) => void; failure: (json: string) => void }> = [];

  open(onSuccess: (json: string) => void, onFailure: (json: string) => void): void {
    this.openings.push({ success: onSuccess, failure: onFailure });
  }

  succeed(reply: unknown): void {
    this.openings.at(-1)?.success(JSON.stringify(reply));
  }

  fail(reply: unknown): void {
    this.openings.at(-1)?.failure(JSON.stringify(reply));
  }
}
