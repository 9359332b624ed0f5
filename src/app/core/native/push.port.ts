import { Injectable } from '@angular/core';

/** The push service's document events, without their "jpush." prefix. */
export type PushEventName =
  'openNotification' | 'receiveNotification' | 'receiveMessage' | 'receiveRegistrationId';

/** What a push event carries, in the push service's own format; the app's own fields are the JSON text `extras.message`. */
export interface PushPayload {
  /** Android: the notification text. */
  alert?: string;
  /** iOS: the notification text is `aps.alert.body`. */
  aps?: { alert?: { body?: string } | string };
  /** Android: the text of a custom message. */
  message?: string;
  /** iOS: the text of a custom message. */
  content?: string;
  extras?: Record<string, unknown>;
  /** iOS: broadcast flag on the event itself. */
  isBroadcast?: unknown;
  registrationId?: string;
}

export interface AliasRequest {
  sequence: number;
  alias: string;
}

export interface TagsRequest {
  sequence: number;
  tags: string[];
}

/** The JPush push service: start, registration, alias, tags, badges and its events. */
@Injectable({ providedIn: 'root', useFactory: () => new JPushPlugin() })
export abstract class PushPort {
  abstract init(): void;
  abstract setDebugMode(on: boolean): void;
  /** 0 when the user has switched notifications off in the system settings, more than 0 otherwise. */
  abstract getUserNotificationSettings(): Promise<number>;
  abstract getRegistrationID(): Promise<string>;
  /** Resolves with the alias the service confirmed; rejects when the service refuses it. */
  abstract setAlias(request: AliasRequest): Promise<{ alias: string }>;
  /** Rejects when the service could not delete the alias. */
  abstract deleteAlias(request: { sequence: number }): Promise<void>;
  abstract setTags(request: TagsRequest): Promise<unknown>;
  abstract deleteTags(request: TagsRequest): Promise<unknown>;
  /** iOS: the badge the push service keeps for the app. */
  abstract setBadge(value: number): void;
  abstract resetBadge(): void;
  /** iOS: the number on the app icon. */
  abstract setApplicationIconBadgeNumber(value: number): void;
  /** Adds a listener; every call adds another, none is removed. */
  abstract on(event: PushEventName, handler: (event: PushPayload) => void): void;
}

type Callback = (value: any) => void;

/** The global of the JPush plugin in a phone build. */
interface JPushGlobal {
  init(): void;
  setDebugMode(on: boolean): void;
  getUserNotificationSettings(callback: Callback): void;
  getRegistrationID(callback: Callback): void;
  setAlias(request: AliasRequest, success: Callback, error: Callback): void;
  deleteAlias(request: { sequence: number }, success: Callback, error: Callback): void;
  setTags(request: TagsRequest, success: Callback, error: Callback): void;
  deleteTags(request: TagsRequest, success: Callback, error: Callback): void;
  setBadge?(value: number): void;
  resetBadge?(): void;
  setApplicationIconBadgeNumber?(value: number): void;
}

/**
 * Calls the plugin's global `JPush`, which fires its events on the document as "jpush.<name>".
 * Off a phone there is no push service: every call does nothing and resolves empty.
 */
export class JPushPlugin implements PushPort {
  private get sdk(): JPushGlobal | undefined {
    return (window as unknown as { JPush?: JPushGlobal }).JPush;
  }

  init(): void {
    this.sdk?.init();
  }

  setDebugMode(on: boolean): void {
    this.sdk?.setDebugMode(on);
  }

  getUserNotificationSettings(): Promise<number> {
    const sdk = this.sdk;
    if (!sdk) return Promise.resolve(0);
    return new Promise((resolve) =>
      sdk.getUserNotificationSettings((value) => resolve(Number(value))),
    );
  }

  getRegistrationID(): Promise<string> {
    const sdk = this.sdk;
    if (!sdk) return Promise.resolve('');
    return new Promise((resolve) => sdk.getRegistrationID((id) => resolve(String(id ?? ''))));
  }

  setAlias(request: AliasRequest): Promise<{ alias: string }> {
    const sdk = this.sdk;
    if (!sdk) return Promise.resolve({ alias: '' });
    return new Promise((resolve, reject) => sdk.setAlias(request, resolve, reject));
  }

  deleteAlias(request: { sequence: number }): Promise<void> {
    const sdk = this.sdk;
    if (!sdk) return Promise.resolve();
    return new Promise((resolve, reject) => sdk.deleteAlias(request, () => resolve(), reject));
  }

  setTags(request: TagsRequest): Promise<unknown> {
    const sdk = this.sdk;
    if (!sdk) return Promise.resolve(undefined);
    return new Promise((resolve, reject) => sdk.setTags(request, resolve, reject));
  }

  deleteTags(request: TagsRequest): Promise<unknown> {
    const sdk = this.sdk;
    if (!sdk) return Promise.resolve(undefined);
    return new Promise((resolve, reject) => sdk.deleteTags(request, resolve, reject));
  }

  setBadge(value: number): void {
    this.sdk?.setBadge?.(value);
  }

  resetBadge(): void {
    this.sdk?.resetBadge?.();
  }

  setApplicationIconBadgeNumber(value: number): void {
    this.sdk?.setApplicationIconBadgeNumber?.(value);
  }

  on(event: PushEventName, handler: (event: PushPayload) => void): void {
    if (!this.sdk) return;
    // The plugin copies the event's fields onto the document event it fires.
    document.addEventListener(`jpush.${event}`, (e) => handler(e as unknown as PushPayload), false);
  }
}
