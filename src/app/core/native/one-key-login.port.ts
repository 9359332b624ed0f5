import { Injectable } from '@angular/core';

/**
 * The carrier's one-key login: checks the phone's own number and answers through one of two
 * callbacks, each given a JSON text (success: `code` "0" and the token in `data`; failure: `err`).
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserOneKeyLogin() })
export abstract class OneKeyLoginPort {
  abstract open(onSuccess: (json: string) => void, onFailure: (json: string) => void): void;
}

/** A browser has no SIM card to check. */
export class BrowserOneKeyLogin implements OneKeyLoginPort {
  open(_onSuccess: (json: string) => void, onFailure: (json: string) => void): void {
    onFailure(JSON.stringify({ err: '无法识别sim卡或没有sim卡' }));
  }
}
