import { MediaPlayerPort } from './media-player.port';

/** Records what was played; `failing` makes the next plays reject. */
export class FakeMediaPlayer implements MediaPlayerPort {
  readonly played: string[] = [];
  playing?: string;
  failing = false;

  async play(url: string): Promise<void> {
    if (this.failing) throw new Error('cannot play');
    this.played.push(url);
    this.playing = url;
  }

  stop(): void {
    this.playing = undefined;
  }
}
