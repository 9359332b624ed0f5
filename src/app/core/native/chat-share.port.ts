import { Injectable } from '@angular/core';

/** A message shared to a chat: a title card with one image. */
export interface ChatShareMessage {
  title: string;
  description: string;
  thumb: string;
  media: { type: 'image'; image: string };
}

/** `session` sends to one chat; `timeline` posts to the user's moments. */
export type ChatShareScene = 'session' | 'timeline';

/** WeChat sharing. */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailableChatShare() })
export abstract class ChatSharePort {
  abstract share(message: ChatShareMessage, scene: ChatShareScene): Promise<void>;
}

/** Off a phone there is no WeChat to share to. */
export class UnavailableChatShare implements ChatSharePort {
  async share(message: ChatShareMessage, scene: ChatShareScene): Promise<void> {
    void [message, scene];
    throw new Error('当前环境不支持微信分享');
  }
}
