import { Injectable } from '@angular/core';

/** Plays sound files by address. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserMediaPlayer() })
export abstract class MediaPlayerPort {
  /** Starts playing; resolves once playing has begun and rejects when it cannot. */
  abstract play(url: string): Promise<void>;
  /** Stops whatever plays; nothing playing is fine. */
  abstract stop(): void;
}

/** The browser's audio element plays the file in a web view and off a phone alike. */
export class BrowserMediaPlayer implements MediaPlayerPort {
  private audio?: HTMLAudioElement;

  async play(url: string): Promise<void> {
    this.stop();
    this.audio = new Audio(url);
    await this.audio.play();
  }

  stop(): void {
    this.audio?.pause();
    this.audio = undefined;
  }
}
