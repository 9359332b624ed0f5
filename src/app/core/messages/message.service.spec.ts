import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UrlSerializer, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../http/api.service';
import { EventService } from '../event.service';
import { H5Service } from '../h5/h5.service';
import { MessageService } from './message.service';

class FakeEventBus {
  readonly emitted: Array<[string, unknown]> = [];
  readonly event = {
    emit: (name: string, value?: unknown): void => void this.emitted.push([name, value]),
    on: (): void => undefined,
  };
}

type PageWindow = Window & { openMessageUrl?: () => void; closeMessage?: () => void };

const SYSTEM_MESSAGES = { queryParams: { title: '系统消息', type: 2 } };

function rows(...unread: unknown[]) {
  return {
    result: true,
    data: {
      resultData: unread.map((value, i) => ({
        msgtype: i,
        msgtypename: `type ${i}`,
        unread: value,
      })),
    },
  };
}

describe('MessageService', () => {
  let service: MessageService;
  let api: { listMessageType: ReturnType<typeof vi.fn>; readMessage: ReturnType<typeof vi.fn> };
  let h5: { openH5Inject: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let bus: FakeEventBus;
  let tick: ReturnType<typeof vi.spyOn>;
  const page = window as PageWindow;

  const layer = () => document.getElementById('messageBG');
  const tapButton = () => (layer()!.querySelector('.message-card-button') as HTMLElement).click();
  const tapClose = () => (layer()!.querySelector('.message-close') as HTMLElement).click();
  /** The route last opened, as the address bar would show it. */
  const lastRoute = () =>
    TestBed.inject(UrlSerializer).serialize(nav.navigateForward.mock.lastCall![0] as UrlTree);
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    api = {
      listMessageType: vi.fn(async () => rows(1)),
      readMessage: vi.fn(async () => ({ result: true })),
    };
    h5 = { openH5Inject: vi.fn() };
    nav = { navigateForward: vi.fn(async () => true) };
    bus = new FakeEventBus();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: H5Service, useValue: h5 },
        { provide: NavController, useValue: nav },
        { provide: EventService, useValue: bus },
      ],
    });
    service = TestBed.inject(MessageService);
    tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick');
  });

  afterEach(() => {
    layer()?.remove();
    delete page.openMessageUrl;
    delete page.closeMessage;
  });

  describe('unread count', () => {
    it.each([
      ['all read', [0, 0], 0, true],
      ['three unread', [1, 2], 3, false],
      ['numeric texts', ['2', 1], 3, false],
      ['texts and gaps that are no numbers', ['abc', null, '', 2], 2, false],
      ['a negative sum', [-1], -1, true],
      ['no types', [], 0, true],
    ])('%s: sums to %d', async (_, unread, sum, resets) => {
      api.listMessageType.mockResolvedValue(rows(...unread));
      service.unreadNum.set(9);
      service.getMessageNum();
      await flush();
      expect(service.unreadNum()).toBe(sum);
      expect(bus.emitted).toEqual(resets ? [['resetBadge', 0]] : []);
    });

    it.each([
      ['an empty record', {}],
      ['nothing', undefined],
      ['an envelope without a list', { result: true, data: {} }],
      ['an HTTP error response', { status: 500, data: { data: { resultData: [] } } }],
    ])('keeps the count and emits nothing for %s', async (_, answer) => {
      api.listMessageType.mockResolvedValue(answer);
      service.unreadNum.set(4);
      service.getMessageNum();
      await flush();
      expect(service.unreadNum()).toBe(4);
      expect(bus.emitted).toEqual([]);
    });

    it('keeps the count after a rejected call, without an uncaught rejection', async () => {
      api.listMessageType.mockRejectedValue('网络错误，请稍后再试');
      service.unreadNum.set(4);
      service.getMessageNum();
      await flush();
      expect(service.unreadNum()).toBe(4);
      expect(bus.emitted).toEqual([]);
    });
  });

  describe('type-list calls', () => {
    it('merges the asks that wait behind the call out into one call, sent once that one settled, refused or not', async () => {
      const settles: Array<(value: unknown) => void> = [];
      const fails: Array<(reason: unknown) => void> = [];
      api.listMessageType.mockImplementation(
        () => new Promise((resolve, reject) => (settles.push(resolve), fails.push(reject))),
      );
      const first = service.listMessageTypes();
      const second = service.listMessageTypes();
      const third = service.listMessageTypes();
      await flush();
      expect(api.listMessageType).toHaveBeenCalledTimes(1);
      fails[0]('服务器开小差');
      await expect(first).rejects.toBe('服务器开小差');
      await flush();
      expect(api.listMessageType).toHaveBeenCalledTimes(2);
      // An ask while the merged call is out waits for a call of its own.
      const fourth = service.listMessageTypes();
      settles[1](rows(1));
      await expect(second).resolves.toEqual(rows(1));
      await expect(third).resolves.toEqual(rows(1));
      await flush();
      expect(api.listMessageType).toHaveBeenCalledTimes(3);
      settles[2](rows(0));
      await expect(fourth).resolves.toEqual(rows(0));
      await flush();

      void service.listMessageTypes();
      expect(api.listMessageType).toHaveBeenCalledTimes(4);
    });
  });

  describe('pop-up layer', () => {
    it('inserts one layer first in the body with the message and its controls', () => {
      const before = document.createElement('div');
      document.body.prepend(before);
      service.messageModelShow('新政策', '<p>请查看</p>', '/report-forms', 'm1');
      expect(document.body.firstElementChild).toBe(layer());
      expect(layer()!.querySelector('.message-card-title')!.textContent).toBe('新政策');
      expect(layer()!.querySelector('.message-card-content')!.innerHTML).toBe('<p>请查看</p>');
      expect(layer()!.querySelector('.message-card-button')!.textContent).toBe('去查看');
      expect(layer()!.querySelector('.message-card-head-img')!.getAttribute('src')).toBe(
        'assets/imgs/message-title.png',
      );
      expect(layer()!.querySelector('.message-close')!.getAttribute('src')).toBe(
        'assets/imgs/close-message.png',
      );
      before.remove();
    });

    it('shows only the first of two messages', () => {
      service.messageModelShow('first', 'one', '', 'm1');
      service.messageModelShow('second', 'two', '', 'm2');
      expect(document.querySelectorAll('#messageBG')).toHaveLength(1);
      expect(layer()!.querySelector('.message-card-title')!.textContent).toBe('first');
    });

    it('stays open on a tap on the backdrop', () => {
      service.messageModelShow('t', 'c', '', 'm1');
      layer()!.click();
      expect(layer()).not.toBeNull();
    });

    it('closes from its close picture and redraws the screens', () => {
      service.messageModelShow('t', 'c', '/report-forms', 'm1');
      tapClose();
      expect(layer()).toBeNull();
      expect(tick).toHaveBeenCalled();
      expect(api.readMessage).not.toHaveBeenCalled();
    });

    it('binds the page-wide functions to the message shown last', async () => {
      service.messageModelShow('a', 'a', '', 'm-a');
      tapClose();
      service.messageModelShow('b', 'b', '', 'm-b');
      tapButton();
      await flush();
      expect(api.readMessage).toHaveBeenCalledExactlyOnceWith({ msgId: 'm-b' });
    });

    describe('with server text', () => {
      beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

      it('neutralises scripts and event handlers in the content', () => {
        service.messageModelShow(
          't',
          '<img src=x onerror=alert(1)><script>alert(2)</script><b>要点</b>',
          '',
          'm1',
        );
        const content = layer()!.querySelector('.message-card-content')!;
        expect(content.querySelector('script')).toBeNull();
        expect(content.querySelector('img')!.hasAttribute('onerror')).toBe(false);
        expect(content.querySelector('b')!.textContent).toBe('要点');
      });

      it('shows markup in the title as text', () => {
        service.messageModelShow('<img src=x onerror=alert(1)>', 'c', '', 'm1');
        const title = layer()!.querySelector('.message-card-title')!;
        expect(title.children).toHaveLength(0);
        expect(title.textContent).toBe('<img src=x onerror=alert(1)>');
      });
    });
  });

  describe('"去查看"', () => {
    it('without a target marks the message read, refreshes the count and closes', async () => {
      service.messageModelShow('t', 'c', '', 'm1');
      tapButton();
      await flush();
      expect(api.readMessage).toHaveBeenCalledExactlyOnceWith({ msgId: 'm1' });
      expect(api.listMessageType).toHaveBeenCalledTimes(1);
      expect(layer()).toBeNull();
      expect(h5.openH5Inject).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(tick).toHaveBeenCalled();
    });

    it('opens an H5 target in the in-app browser', async () => {
      service.messageModelShow('t', 'c', 'https://h5.example.com/notice?id=4', 'm1');
      tapButton();
      await flush();
      expect(h5.openH5Inject).toHaveBeenCalledExactlyOnceWith('https://h5.example.com/notice?id=4');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(layer()).toBeNull();
    });

    it('opens the system-message list with the query parameters of its extras', async () => {
      service.messageModelShow('t', 'c', '/message-list', 'm1', SYSTEM_MESSAGES);
      tapButton();
      await flush();
      expect(lastRoute()).toBe(`/message-list?title=${encodeURIComponent('系统消息')}&type=2`);
      expect(layer()).toBeNull();
    });

    it('keeps the layer open when marking read is refused', async () => {
      api.readMessage.mockRejectedValue('网络错误，请稍后再试');
      service.messageModelShow('t', 'c', '/report-forms', 'm1');
      tapButton();
      await flush();
      expect(layer()).not.toBeNull();
      expect(api.listMessageType).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      tapClose();
      expect(layer()).toBeNull();
    });
  });

  describe('opening a target', () => {
    it.each([
      ['an empty record', {}],
      ['nothing', undefined],
      ['an HTTP error response', { status: 500 }],
    ])('goes on after marking read answers %s', async (_, answer) => {
      api.readMessage.mockResolvedValue(answer);
      await service.openMessageUrl('/report-forms', 'm1');
      expect(lastRoute()).toBe('/report-forms');
      expect(api.listMessageType).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['its own query text', '/message-list?type=2', undefined, '/message-list?type=2'],
      [
        'its own query text under the extras',
        '/message-list?type=1&x=y',
        SYSTEM_MESSAGES,
        `/message-list?type=2&x=y&title=${encodeURIComponent('系统消息')}`,
      ],
      ['no extras', '/tabs/tab3/page1', undefined, '/tabs/tab3/page1'],
    ])('navigates to a route with %s', async (_, target, extras, route) => {
      await service.openMessageUrl(target, 'm1', extras);
      expect(lastRoute()).toBe(route);
    });

    it.each([
      ['an https address', 'https://h5.example.com/a', 'h5'],
      ['a script address, which the browser side refuses', ' JavaScript:alert(1)', 'h5'],
      ['a data address', 'data:text/html,x', 'h5'],
      ['a route whose query names http', '/message-list?from=http://x', 'route'],
    ])('tells an address from a route by its scheme: %s', async (_, target, opened) => {
      await service.openMessageUrl(target, 'm1');
      expect(h5.openH5Inject).toHaveBeenCalledTimes(opened === 'h5' ? 1 : 0);
      expect(nav.navigateForward).toHaveBeenCalledTimes(opened === 'route' ? 1 : 0);
    });

    it('opens nothing for a target of blanks', async () => {
      await service.openMessageUrl('  ', 'm1');
      expect(h5.openH5Inject).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('passes the other navigation extras on', async () => {
      await service.openMessageUrl('/report-forms', 'm1', {
        replaceUrl: true,
        state: { from: 'push' },
      });
      expect(nav.navigateForward.mock.lastCall![1]).toEqual({
        replaceUrl: true,
        state: { from: 'push' },
      });
    });

    it('closes the layer without navigating for a target that is no route', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.messageModelShow('t', 'c', '/a(b', 'm1');
      await service.openMessageUrl('/a(b', 'm1');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(layer()).toBeNull();
    });

    it('swallows a refused navigation', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      nav.navigateForward.mockRejectedValue(new Error('Cannot match any routes'));
      await service.openMessageUrl('/nowhere', 'm1');
      await flush();
      expect(console.warn).toHaveBeenCalled();
    });
  });
});
