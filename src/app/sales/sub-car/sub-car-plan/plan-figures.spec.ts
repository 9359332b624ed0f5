/*
 * Pins the unit limits of the balance and the difference between nothing loaded and a loaded slot
 * without counts.
 */
import { formatBalance, planFigures } from './plan-figures';

const ok = (data: unknown) => ({ result: true, data, errorCode: null, errorMessage: null });

describe('allocation plan figures', () => {
  // Exactly 100,000,000 still shows in 万, because the larger unit starts above that value; 5000 /
  // 10,000 gives 0.50.
  it.each<[unknown, string]>([
    [2.5 * 100_000_000, '2.50亿'],
    [100_000_000, '10000.00万'],
    [100_001, '10.00万'],
    [5000, '0.50万'],
    ['250000000', '2.50亿'],
    [0, '-'],
    [undefined, '-'],
    ['lots', '-'],
  ])('a balance of %j shows %s', (money, text) => expect(formatBalance(money)).toBe(text));

  // A failed slot gives empty counts, but its balance is "-" either way.
  it('shows "-" before the first composite and an empty figure for a loaded slot without counts', () => {
    expect(planFigures(undefined)).toEqual({ dayCount: '-', monthCount: '-', yearCount: '-', balance: '-' });
    expect(planFigures([{ status: 500, headers: {}, body: null }, undefined, ok({})])).toEqual({ dayCount: '', monthCount: '', yearCount: '', balance: '-' });
    expect(planFigures([ok({ day_count: 0, month_count: 12, year_count: '300' }), ok([]), ok({ money: 300_000_000 })])).toEqual({
      dayCount: '0',
      monthCount: '12',
      yearCount: '300',
      balance: '3.00亿',
    });
  });
});
