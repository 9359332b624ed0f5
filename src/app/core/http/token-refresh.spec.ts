/*
 * Checks the two steps that decide what follows an "expired" answer. `tokenStanding` places the
 * token a call was signed with relative to the stored one, and `expiredAction` turns that
 * standing, plus whether the call was resent and whether a refresh is running, into one action.
 * Both are pure functions, so each table row is a complete scenario without HTTP or storage.
 */
import {
  expiredAction,
  tokenStanding,
  type ExpiredAction,
  type TokenStanding,
} from './token-refresh';

describe('tokenStanding', () => {
  // Two refreshes in this session: t0 → t1 → t2; t2 is stored.
  const chain = new Map([
    ['t0', 't1'],
    ['t1', 't2'],
  ]);
  // Columns are signed token, stored token, successor map and standing. With `t0` signed and `t2`
  // stored the walk goes t0, t1, t2 and gives `replaced`; in the last row it goes t0, t1, then
  // meets t0 again and stops as `ended`. A null stored token counts as '', hence `current` when
  // neither exists.
  const cases: Array<[string, string, string | null, ReadonlyMap<string, string>, TokenStanding]> =
    [
      ['signed with the stored token', 't2', 't2', chain, 'current'],
      ['signed before the last refresh', 't1', 't2', chain, 'replaced'],
      ['signed two refreshes ago', 't0', 't2', chain, 'replaced'],
      ['signed in a session since logged out', 't1', null, chain, 'ended'],
      ['signed in an earlier session, a new login stored', 't1', 'n0', chain, 'ended'],
      ['a token no refresh of this layer handed out', 'x', 't2', chain, 'ended'],
      ['no token then and none now', '', null, new Map(), 'current'],
      [
        'a server that handed back an earlier token makes no endless walk',
        't0',
        't9',
        new Map([
          ['t0', 't1'],
          ['t1', 't0'],
        ]),
        'ended',
      ],
    ];
  it.each(cases)('%s', (_, signedWith, stored, successors, standing) => {
    expect(tokenStanding(signedWith, stored, successors)).toBe(standing);
  });
});

describe('expiredAction', () => {
  // The booleans are `resent`, then `refreshRunning`. An ended session wins over both, and a
  // running refresh wins over `resend` and `end`.
  const cases: Array<[string, TokenStanding, boolean, boolean, ExpiredAction]> = [
    ['first expired answer starts the refresh', 'current', false, false, 'refresh'],
    ['another one while it runs waits for it', 'current', false, true, 'park'],
    ['signed before a finished refresh: sent again, no refresh', 'replaced', false, false, 'resend'],
    ['signed before, while a newer refresh runs: waits for it', 'replaced', false, true, 'park'],
    ['expired again after its own refresh: the session ends', 'current', true, false, 'end'],
    ['expired again while a later refresh runs: waits for that one', 'current', true, true, 'park'],
    ['sent again twice after two refreshes is still allowed', 'replaced', true, false, 'resend'],
    ['a late answer of an ended session', 'ended', false, false, 'ignore'],
    ['a late resent answer of an ended session', 'ended', true, true, 'ignore'],
  ];
  it.each(cases)('%s', (_, standing, resent, refreshRunning, action) => {
    expect(expiredAction(standing, resent, refreshRunning)).toBe(action);
  });
});
