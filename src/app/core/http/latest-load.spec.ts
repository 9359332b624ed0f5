import { LatestLoad } from './latest-load';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LatestLoad', () => {
  it('draws each reply when loads do not overlap', async () => {
    const drawn: string[] = [];
    const latest = new LatestLoad<string>((reply) => drawn.push(reply));
    await latest.request(async () => 'a');
    await latest.request(async () => 'b');
    expect(drawn).toEqual(['a', 'b']);
  });

  it('sends only the newest of the loads asked while one is out, after it settles', async () => {
    const drawn: string[] = [];
    const sent: string[] = [];
    const first = deferred<string>();
    const latest = new LatestLoad<string>((reply) => drawn.push(reply));
    const load = (query: string, reply: Promise<string>) => () => (sent.push(query), reply);
    const running = latest.request(load('q1', first.promise));
    void latest.request(load('q2', Promise.resolve('r2')));
    void latest.request(load('q3', Promise.resolve('r3')));
    expect(sent).toEqual(['q1']);
    first.resolve('r1');
    await running;
    expect(sent).toEqual(['q1', 'q3']);
    expect(drawn).toEqual(['r3']);
    expect(latest.isBusy()).toBe(false);
  });

  it('goes on with the next load after a refused one, and drops replies after cancel', async () => {
    const drawn: string[] = [];
    const first = deferred<string>();
    const latest = new LatestLoad<string>((reply) => drawn.push(reply));
    const running = latest.request(() => first.promise);
    void latest.request(async () => 'r2');
    first.reject('path 请求被中断');
    await running;
    expect(drawn).toEqual(['r2']);

    const late = deferred<string>();
    const out = latest.request(() => late.promise);
    latest.cancel();
    late.resolve('late');
    await out;
    expect(drawn).toEqual(['r2']);
  });
});
