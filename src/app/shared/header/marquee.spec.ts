import { NOTICE_MARQUEE, marqueeOffset } from './marquee';

describe('marqueeOffset', () => {
  // 100 frames per second move the text one pixel every 10 ms; 30 px of overflow scroll in 300 ms.
  it.each<[string, number, number, number]>([
    ['text that fits never moves', 5000, 0, 0],
    ['still waiting before the first scroll', 499, 30, 0],
    ['the scroll starts after 500 ms', 500, 30, 0],
    ['one pixel per 10 ms frame', 525, 30, 2],
    ['just before the end of the scroll', 799, 30, 29],
    ['holding at the end', 800, 30, 30],
    ['still holding 800 ms after the end', 1599, 30, 30],
    ['the next loop starts from the beginning', 1600, 30, 0],
    ['and scrolls again', 1650, 30, 5],
  ])('%s', (_, elapsed, overflow, expected) => {
    expect(marqueeOffset(elapsed, overflow, NOTICE_MARQUEE)).toBe(expected);
  });
});
