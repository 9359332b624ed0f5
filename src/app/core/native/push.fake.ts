import { AliasRequest, PushPayload, PushEventName, PushPort, TagsRequest } from './push.port';

/** A push service the test drives: fire its events, make alias calls fail, read what the app asked of it. */
export class FakePush implements PushPort {
  initCalls = 0;
  debugMode: boolean | undefined;
  /** What `getUserNotificationSettings` answers. */
  notificationSettings = 1;
  registrationId = 'fake-registration-id';
  /** Whether alias setting is refused. */
  setAliasFails = false;
  /** Whether alias deletion is refused. */
  deleteAliasFails = false;

  readonly aliasRequests: AliasRequest[] = [];
  readonly deleteAliasRequests: Array<{ sequence: number }> = [];
  readonly setTagsRequests: TagsRequest[] = [];
  readonly deleteTagsRequests: TagsRequest[] = [];
  /** Badge values set, in order. */
  readonly badges: number[] = [];
  readonly iconBadges: number[] = [];
  badgeResets = 0;

  readonly handlers: Record<PushEventName, Array<(event: PushPayload) => void>> = {
    openNotification: [],
    receiveNotification: [],
    receiveMessage: [],
    receiveRegistrationId: [],
  };

  init(): void {
    this.initCalls++;
  }

  setDebugMode(on: boolean): void {
    this.debugMode = on;
  }

  async getUserNotificationSettings(): Promise<number> {
    return this.notificationSettings;
  }

  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }

  async setAlias(request: AliasRequest): Promise<{ alias: string }> {
    this.aliasRequests.push(request);
    if (this.setAliasFails) throw { sequence: request.sequence, code: 6002 };
    return { alias: request.alias };
  }

  async deleteAlias(request: { sequence: number }): Promise<void> {
    this.deleteAliasRequests.push(request);
    if (this.deleteAliasFails) throw { sequence: request.sequence, code: 6002 };
  }

  async setTags(request: TagsRequest): Promise<unknown> {
    this.setTagsRequests.push(request);
    return { sequence: request.sequence, tags: request.tags };
  }

  async deleteTags(request: TagsRequest): Promise<unknown> {
    this.deleteTagsRequests.push(request);
    return { sequence: request.sequence, tags: request.tags };
  }

  setBadge(value: number): void {
    this.badges.push(value);
  }

  resetBadge(): void {
    this.badgeResets++;
  }

  setApplicationIconBadgeNumber(value: number): void {
    this.iconBadges.push(value);
  }

  on(event: PushEventName, handler: (event: PushPayload) => void): void {
    this.handlers[event].push(handler);
  }

  /** The user taps a notification. */
  tap(event: PushPayload): void {
    this.fire('openNotification', event);
  }

  /** A notification arrives while the app is in the foreground. */
  receive(event: PushPayload): void {
    this.fire('receiveNotification', event);
  }

  /** A custom message arrives. */
  customMessage(event: PushPayload): void {
    this.fire('receiveMessage', event);
  }

  private fire(name: PushEventName, event: PushPayload): void {
    this.handlers[name].forEach((handler) => handler(event));
  }
}
