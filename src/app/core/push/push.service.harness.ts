/*
 * Builds the surroundings in which the push service specs run: a fake push plugin, a settable
 * platform, a recording event bus, and spies for messages and navigation. `setUpPushService`
 * registers them but makes no service, so a spec can still prepare storage or failures before it
 * calls `create`. `settle` relies on fake timers, which the spec has to switch on first.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { EventService } from '../event.service';
import { MessageService } from '../messages/message.service';
import { FakePlatform } from '../native/platform.fake';
import { PlatformPort } from '../native/platform.port';
import { FakePush } from '../native/push.fake';
import { PushPayload, PushPort } from '../native/push.port';
import { PushService } from './push.service';

/** An event bus that records what was emitted and delivers it to the handlers. */
export class FakeEventBus {
  readonly handlers = new Map<string, Array<(value?: unknown) => void>>();
  readonly emitted: Array<[string, unknown]> = [];
  readonly event = {
    // Records first and then calls the handlers in the same turn, so an event nobody listens to is
    // still found in `emitted`.
    emit: (name: string, value?: unknown): void => {
      this.emitted.push([name, value]);
      this.handlers.get(name)?.forEach((handler) => handler(value));
    },
    on: (name: string, handler: (value?: unknown) => void): void => {
      // A new array is stored each time, so a handler added while an event is being delivered does
      // not get that same event.
      this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    },
  };

  notices(): unknown[] {
    return this.emitted.filter(([name]) => name === 'jPushNotice').map(([, value]) => value);
  }
}

export const SYSTEM_MESSAGES = { queryParams: { title: '系统消息', type: 2 } };

/** A push whose app fields are well formed. */
export function push(
  url: string,
  options: Record<string, unknown> = { msgId: 'm1', showType: 2 },
  more: Partial<PushPayload> = {},
): PushPayload {
  // `options` is encoded by itself before the whole message is, as the parser expects a text
  // inside a text.
  const message = JSON.stringify({
    url,
    title: `title of ${url}`,
    content: `content of ${url}`,
    options: JSON.stringify(options),
  });
  // `extras` comes after `more` and is merged by hand. If `more` were spread last, its extras
  // would replace the whole record and the message would be lost.
  return { alert: `alert of ${url}`, ...more, extras: { message, ...(more.extras ?? {}) } };
}

export function signIn(): void {
  localStorage.setItem('accessToken', 'token-1');
  // The `unionId` is the alias that the specs expect after a deletion.
  localStorage.setItem('userInfo', JSON.stringify({ name: '王五', unionId: 'union-1' }));
}

/** The push service over fakes; `create` picks the platform and makes the service. */
export function setUpPushService() {
  const fake = new FakePush();
  const platform = new FakePlatform('android');
  const bus = new FakeEventBus();
  const message = {
    getMessageNum: vi.fn<MessageService['getMessageNum']>(),
    openMessageUrl: vi.fn<MessageService['openMessageUrl']>(async () => undefined),
    messageModelShow: vi.fn<MessageService['messageModelShow']>(),
  };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const ionic = { ready: vi.fn(async () => 'cordova') };
  TestBed.configureTestingModule({
    providers: [
      { provide: PushPort, useValue: fake },
      { provide: PlatformPort, useValue: platform },
      { provide: EventService, useValue: bus },
      { provide: MessageService, useValue: message },
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: ionic },
    ],
  });
  const create = (kind: 'web' | 'android' | 'ios' = 'android'): PushService => {
    // The platform is set before the injection that builds the service. Later calls in the same
    // test return the same instance.
    platform.platform = kind;
    return TestBed.inject(PushService);
  };
  return { fake, platform, bus, message, nav, ionic, create };
}

/** Lets timers run and promises (platform ready, alias answers) settle. */
export async function settle(ms = 0): Promise<void> {
  // Even with 0 ms the asynchronous advance lets pending promise callbacks run, which the
  // synchronous one would not do.
  await vi.advanceTimersByTimeAsync(ms);
}
