/*
 * Checks that `preloadStartUp` rewrites index.html on disk so that it names the whole
 * static-import closure. Each test writes a small build into its own temporary folder, runs the
 * function and reads the page back through `html`. The returned list and the written page are
 * checked separately, since callers use the one and browsers the other.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { preloadStartUp } from './preload-start-up.mjs';

describe('start-up modulepreloads', () => {
  let root;
  const write = (name, text) => {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  };
  const html = () => readFileSync(path.join(root, 'index.html'), 'utf8');

  beforeEach(() => (root = mkdtempSync(path.join(tmpdir(), 'preload-'))));
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('names the deeper static imports before the app script, once, and never a lazy chunk', () => {
    write(
      'index.html',
      '<body><app-root></app-root><link rel="modulepreload" href="chunk-a.js"><script src="main.js" type="module"></script></body>',
    );
    // The closure is main.js, chunk-a.js, chunk-b.js and nested/chunk-c.js; the page already names
    // the first two, which leaves two to add.
    write('main.js', 'import"./chunk-a.js";const p=()=>import("./lazy.js");');
    write('chunk-a.js', 'import{b}from"./chunk-b.js";import"./nested/chunk-c.js";');
    write('chunk-b.js', 'export const b=1;');
    write('nested/chunk-c.js', 'import"../chunk-b.js";');
    write('lazy.js', 'import"./only-lazy.js"');
    write('only-lazy.js', '');

    expect(preloadStartUp(root)).toEqual(['chunk-b.js', 'nested/chunk-c.js']);
    expect(html()).toBe(
      '<body><app-root></app-root><link rel="modulepreload" href="chunk-a.js">' +
        '<link rel="modulepreload" href="chunk-b.js"><link rel="modulepreload" href="nested/chunk-c.js">' +
        '<script src="main.js" type="module"></script></body>',
    );

    // A second run finds nothing missing and leaves the page alone.
    expect(preloadStartUp(root)).toEqual([]);
    // One link from the original page plus the two added; a second insertion would make it five.
    expect(html().match(/modulepreload/g)).toHaveLength(3);
  });

  it('refuses a page without a module script rather than guess where the links go', () => {
    write('index.html', '<script src="main.js"></script>');
    // The import matters: with nothing missing the function returns early, before it looks for a
    // module script, and wouldn't throw.
    write('main.js', 'import"./chunk-a.js";');
    write('chunk-a.js', '');
    expect(() => preloadStartUp(root)).toThrow(/no module script/);
  });
});
