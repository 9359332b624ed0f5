import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { NavigationExtras } from '@angular/router';
import { EventService } from '../event.service';
import { MessageService } from '../messages/message.service';
import { PlatformPort } from '../native/platform.port';
import { PushPayload, PushPort } from '../native/push.port';
import {
  hasAndroidBroadcastFlag,
  hasIosBroadcastFlag,
  notificationText,
  parsePushMessage,
  wantsPopup,
} from './push-message';

/** How long a tapped target is held back from a repeat. */
const SAME_TARGET_WINDOW_MS = 2000;
const DEBOUNCE_MS = 100;
const SET_ALIAS_RETRY_MS = 22000;
const DELETE_ALIAS_RETRY_MS = 6000;
const RESET_ALIAS_AFTER_DELETE_MS = 2100;

const SYSTEM_MESSAGE_LIST = '/message-list';
const SYSTEM_MESSAGE_EXTRAS: NavigationExtras = { queryParams: { title: '系统消息', type: 2 } };

/** Connects the app to the push service: alias, badges, and what tapped and received pushes open. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly push = inject(PushPort);
  private readonly platform = inject(PlatformPort);
  private readonly ionicPlatform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly message = inject(MessageService);
  private readonly eventService = inject(EventService);

  /** Target of the last acted-on tap; empty again 2000 ms after each acted-on tap. */
  private currentPage = '';
  private notificationTimer?: ReturnType<typeof setTimeout>;
  private customMessageTimer?: ReturnType<typeof setTimeout>;
  private setAliasRetry?: ReturnType<typeof setTimeout>;
  private deleteAliasRetry?: ReturnType<typeof setTimeout>;

  constructor() {
    this.eventService.event.on('resetBadge', (value?: unknown) => {
      this.setIosIconBadgeNumber(typeof value === 'number' && Number.isFinite(value) ? value : 0);
      this.push.resetBadge();
    });
  }

  /** On a phone: starts the push service and adds a set of event listeners (one more per call). */
  initJpush(): void {
    if (!this.platform.isPhone()) return;
    this.push.init();
    this.push.setDebugMode(true);
    this.push.getUserNotificationSettings().then(
      (value) => {
        if (value === 0) console.log('jpush-系统设置中已关闭应用推送');
        else if (value > 0) console.log('jpush-系统设置中打开了应用推送');
      },
      (error: unknown) => console.log('jpush-getUserNotificationSettings failed', error),
    );
    this.push.on('openNotification', (payload) => void this.openTapped(payload));
    this.push.on('receiveNotification', (payload) => {
      clearTimeout(this.notificationTimer);
      this.notificationTimer = setTimeout(
        () => this.handleForegroundNotification(payload),
        DEBOUNCE_MS,
      );
    });
    this.push.on('receiveMessage', (payload) => {
      clearTimeout(this.customMessageTimer);
      this.customMessageTimer = setTimeout(() => this.handleCustomMessage(payload), DEBOUNCE_MS);
    });
    this.push.on('receiveRegistrationId', (payload) =>
      console.log('jpush-receiveRegistrationId', payload?.registrationId),
    );
  }

  /** The push service's registration id. */
  async getRegistrationID(): Promise<string | undefined> {
    return this.push.getRegistrationID();
  }

  /** Registers the user under the alias; a failure is retried every 22000 ms while no alias is stored. */
  setAlias(alias: string): void {
    // A newer alias replaces the retry of an older one.
    clearTimeout(this.setAliasRetry);
    this.push.setAlias({ sequence: 1, alias }).then(
      (answer) => localStorage.setItem('jAlias', answer?.alias ?? alias),
      (error: unknown) => {
        console.log('jpush-setAlias failed', errorCode(error));
        if (hasStoredAlias()) return;
        this.setAliasRetry = setTimeout(() => {
          // Meanwhile an alias may have been stored, or the user signed out.
          if (!hasStoredAlias() && storedUnionId() !== undefined) this.setAlias(alias);
        }, SET_ALIAS_RETRY_MS);
      },
    );
  }

  /** On a phone: deletes the alias, retried every 6000 ms until it succeeds. */
  deleteAlias(): void {
    if (!this.platform.isPhone()) return;
    clearTimeout(this.deleteAliasRetry);
    this.push.deleteAlias({ sequence: 2 }).then(
      () => {
        localStorage.removeItem('jAlias');
        setTimeout(() => {
          const unionId = storedUnionId();
          if (unionId !== undefined) this.setAlias(unionId);
        }, RESET_ALIAS_AFTER_DELETE_MS);
      },
      (error: unknown) => {
        console.log('jpush-deleteAlias failed', errorCode(error));
        this.deleteAliasRetry = setTimeout(() => this.deleteAlias(), DELETE_ALIAS_RETRY_MS);
      },
    );
  }

  /** On a phone: sets the tags plus the platform's name. */
  setTags(tags: string[] = []): void {
    if (!this.platform.isPhone()) return;
    const all = [...tags, this.platform.isIos() ? 'ios' : 'android'];
    this.push.setTags({ sequence: 3, tags: all }).then(
      (answer) => console.log('jpush-setTags', answer),
      (error: unknown) => console.log('jpush-setTags failed', errorCode(error)),
    );
  }

  /** On a phone: deletes the tags. */
  deleteTags(tags: string[] = []): void {
    if (!this.platform.isPhone()) return;
    this.push.deleteTags({ sequence: 4, tags }).then(
      (answer) => console.log('jpush-deleteTags', answer),
      (error: unknown) => console.log('jpush-deleteTags failed', errorCode(error)),
    );
  }

  /** On iOS: sets the push service's badge and the app icon's badge. */
  setIosIconBadgeNumber(value: number): void {
    if (!this.platform.isIos()) return;
    this.push.setBadge(value);
    this.push.setApplicationIconBadgeNumber(value);
  }

  private async openTapped(payload: PushPayload): Promise<void> {
    await this.ionicPlatform.ready();
    this.setIosIconBadgeNumber(0);
    this.push.resetBadge();
    const message = parsePushMessage(payload);
    if (!message) return;
    if (!localStorage.getItem('accessToken')) {
      void this.nav.navigateRoot('/login');
      return;
    }
    this.message.getMessageNum();
    const { url, msgId } = message;
    if (!url) {
      void this.nav.navigateRoot('/tabs');
      return;
    }
    if (url === this.currentPage) return;
    this.currentPage = url;
    setTimeout(() => (this.currentPage = ''), SAME_TARGET_WINDOW_MS);
    if (url.includes('message'))
      void this.message.openMessageUrl(SYSTEM_MESSAGE_LIST, msgId, SYSTEM_MESSAGE_EXTRAS);
    else void this.message.openMessageUrl(url, msgId);
  }

  private handleForegroundNotification(payload: PushPayload): void {
    const ios = this.platform.isIos();
    const text = notificationText(payload, ios);
    if (localStorage.getItem('accessToken')) {
      this.message.getMessageNum();
      const message = parsePushMessage(payload);
      if (!message || !wantsPopup(message)) return;
      const { title, content, url, msgId } = message;
      if (url.includes('message'))
        this.message.messageModelShow(
          title,
          content,
          SYSTEM_MESSAGE_LIST,
          msgId,
          SYSTEM_MESSAGE_EXTRAS,
        );
      else this.message.messageModelShow(title, content, url, msgId);
    }
    const broadcast = ios ? hasIosBroadcastFlag(payload) : hasAndroidBroadcastFlag(payload);
    if (broadcast) this.eventService.event.emit('jPushNotice', text);
  }

  private handleCustomMessage(payload: PushPayload): void {
    const text = this.platform.isIos() ? payload?.content : payload?.message;
    if (hasAndroidBroadcastFlag(payload) || hasIosBroadcastFlag(payload))
      this.eventService.event.emit('jPushNotice', text);
  }
}

function hasStoredAlias(): boolean {
  return localStorage.getItem('jAlias') !== null;
}

/** The `unionId` of the stored user record; undefined when no usable record is stored. */
function storedUnionId(): string | undefined {
  const stored = localStorage.getItem('userInfo');
  if (!stored) return undefined;
  try {
    const unionId = (JSON.parse(stored) as { unionId?: unknown } | null)?.unionId;
    return typeof unionId === 'string' && unionId ? unionId : undefined;
  } catch {
    // A damaged record counts as no user.
    return undefined;
  }
}

/** Only the service's error code is logged, never the alias or the request. */
function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : error;
}
