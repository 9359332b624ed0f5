import { ApplicationRef, DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { UrlSerializer, UrlTree, type NavigationExtras } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../http/api.service';
import { EventService } from '../event.service';
import { namesScheme } from '../h5/h5-address';
import { H5Service } from '../h5/h5.service';
import { MESSAGE_LAYER_ID, MessageLayerWindow, buildMessageLayer } from './message-layer';
import type { ApiReply } from '../http/api-reply';
import { sumUnread } from './message-type-row';
import type { ApiResponse } from '../session';

/** The unread count, the pop-up message layer and the opening of a message's target. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly api = inject(ApiService);
  private readonly h5 = inject(H5Service);
  private readonly nav = inject(NavController);
  private readonly urlSerializer = inject(UrlSerializer);
  private readonly eventService = inject(EventService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly appRef = inject(ApplicationRef);
  private readonly document = inject(DOCUMENT);

  /** Sum of unread messages over all message types; the messages tab writes it too. */
  readonly unreadNum = signal(0);
  /** The type-list call in flight, and the one that waits for it to settle. */
  private typeListOut?: Promise<ApiReply>;
  private typeListNext?: Promise<ApiReply>;

  /**
   * `message/listMessageType`, at once when none is in flight, else once that one settled: the
   * request layer cancels a second call of a path in flight, and the tab bar's count, the messages
   * tab and pushes often ask together. Every ask that waits shares the one call that follows, so a
   * slow server sees at most one call out and one waiting.
   */
  listMessageTypes(): Promise<ApiReply> {
    if (!this.typeListOut) return this.sendTypeList();
    this.typeListNext ??= this.typeListOut
      .catch(() => undefined)
      .then(() => {
        this.typeListNext = undefined;
        return this.sendTypeList();
      });
    return this.typeListNext;
  }

  private sendTypeList(): Promise<ApiReply> {
    const call = this.api.listMessageType();
    this.typeListOut = call;
    const settle = () => {
      if (this.typeListOut === call) this.typeListOut = undefined;
    };
    call.then(settle, settle);
    return call;
  }

  /** Refreshes `unreadNum`; callers do not wait for it. */
  getMessageNum(): void {
    this.listMessageTypes().then(
      (answer) => {
        const rows = isEnvelope(answer) ? answer.data?.resultData : undefined;
        if (!Array.isArray(rows)) return;
        const sum = sumUnread(rows);
        this.unreadNum.set(sum);
        if (sum <= 0) this.eventService.event.emit('resetBadge', 0);
      },
      // The request layer has already told the user; the count stays as it was.
      () => undefined,
    );
  }

  /** Shows one message in the pop-up layer; dropped while a layer is shown. */
  messageModelShow(
    title: string,
    content: string,
    target: string,
    msgId: string,
    extras?: NavigationExtras,
  ): void {
    if (this.document.getElementById(MESSAGE_LAYER_ID)) return;
    const win = this.document.defaultView as (Window & MessageLayerWindow) | null;
    if (win) {
      // The controls live outside every screen, so the screens are redrawn after each call.
      win.openMessageUrl = () => {
        this.openMessageUrl(target, msgId, extras)
          .catch((error: unknown) => console.error('消息打开失败', error))
          .finally(() => this.appRef.tick());
      };
      win.closeMessage = () => {
        this.messageModelHide();
        this.appRef.tick();
      };
    }
    const layer = buildMessageLayer(this.document, this.sanitizer, title ?? '', content ?? '');
    this.document.body.insertBefore(layer, this.document.body.firstChild);
  }

  /** Removes the pop-up layer if it is shown. */
  messageModelHide(): void {
    this.document.getElementById(MESSAGE_LAYER_ID)?.remove();
  }

  /** Marks the message read, then opens its target (web address or app route) and closes the layer. */
  async openMessageUrl(target: string, msgId: string, extras?: NavigationExtras): Promise<void> {
    try {
      await this.api.readMessage({ msgId });
    } catch {
      // Refused: the request layer has shown its toast, and the layer stays for the user to close.
      return;
    }
    this.getMessageNum();
    if (typeof target !== 'string' || target.trim() === '') {
      this.messageModelHide();
      return;
    }
    // A target with a scheme is an address, which the browser opens only when it is http(s).
    if (namesScheme(target)) this.h5.openH5Inject(target);
    else this.openRoute(target, extras);
    this.messageModelHide();
  }

  /** A target may carry its own query text; the extras' query parameters are laid over it. */
  private openRoute(target: string, extras?: NavigationExtras): void {
    let parsed: UrlTree;
    try {
      parsed = this.urlSerializer.parse(target);
    } catch {
      // The target is server text; one that is no route opens nothing.
      console.warn('消息跳转地址无效', target);
      return;
    }
    const { queryParams, fragment, ...options } = extras ?? {};
    const tree = new UrlTree(
      parsed.root,
      { ...parsed.queryParams, ...(queryParams ?? {}) },
      fragment ?? parsed.fragment,
    );
    this.nav
      .navigateForward(tree, options)
      .catch((error: unknown) => console.warn('消息跳转失败', target, error));
  }
}

function isEnvelope(answer: unknown): answer is ApiResponse<{ resultData?: unknown }> {
  return typeof answer === 'object' && answer !== null && !!(answer as ApiResponse).result;
}
