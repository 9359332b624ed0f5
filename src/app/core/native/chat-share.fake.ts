import { ChatShareMessage, ChatSharePort, ChatShareScene } from './chat-share.port';

/** Records every share; set `failWith` to make shares fail. */
export class FakeChatShare implements ChatSharePort {
  readonly shares: Array<{ message: ChatShareMessage; scene: ChatShareScene }> = [];
  failWith?: unknown;

  async share(message: ChatShareMessage, scene: ChatShareScene): Promise<void> {
    this.shares.push({ message, scene });
    if (this.failWith !== undefined) throw this.failWith;
  }
}
