/*
 * Runs the start-up JavaScript scan against tiny builds written to a temporary folder, with the
 * real file system and nothing mocked. Each test lays down its own index.html and chunks through
 * `write`, then compares the files or byte totals found. `root` is shared, but made anew before
 * each test and deleted after it, so one build can't leak into the next.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initialFiles, initialJs } from './initial-js.mjs';

describe('initial JavaScript of a build', () => {
  let root;
  const write = (name, text) => {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  };
  // Sorted because the scan promises no order, and relative because the temporary folder's name
  // differs on each run.
  const names = () => initialFiles(root).map((file) => path.relative(root, file)).sort();

  beforeEach(() => (root = mkdtempSync(path.join(tmpdir(), 'initial-js-'))));
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('follows static imports from scripts and modulepreloads, never dynamic imports or other hosts', () => {
    // Two of the four addresses survive as starting points: the first names another host, and
    // /missing.js has no file in the build.
    write(
      'index.html',
      `<script src="https://cdn.example/sdk.js"></script><script async src="/missing.js"></script>
       <link rel="modulepreload" href="chunk-a.js"><script src="main.js" type="module"></script>`,
    );
    write('main.js', 'import{a}from"./chunk-a.js";import"./chunk-b.js";const p=()=>import("./lazy.js");');
    write('chunk-a.js', 'export const a=1;');
    write('chunk-b.js', 'import{c}from "./nested/chunk-c.js";export * from"./chunk-a.js"');
    // Closes a cycle with chunk-b.js, which ends because a file already seen isn't queued again.
    // The `../` resolves from nested/, not from the root.
    write('nested/chunk-c.js', 'import"../chunk-b.js";export const c=import("../lazy-too.js")');
    write('lazy.js', 'import"./only-lazy.js"');
    write('only-lazy.js', '');
    write('lazy-too.js', '');
    expect(names()).toEqual(['chunk-a.js', 'chunk-b.js', 'main.js', 'nested/chunk-c.js']);
  });

  it('counts each file once, gzipped on its own', () => {
    const a = 'export const a="' + 'x'.repeat(500) + '";';
    write('index.html', '<script src="main.js" type="module"></script><link rel=modulepreload href=a.js>');
    write('main.js', 'import"./a.js";import"./a.js";');
    write('a.js', a);
    const gz = (text) => gzipSync(Buffer.from(text), { level: 9 }).length;
    expect(initialJs(root)).toMatchObject({
      raw: Buffer.byteLength('import"./a.js";import"./a.js";') + a.length,
      gzip: gz('import"./a.js";import"./a.js";') + gz(a),
    });
  });

  it('ignores an address that leaves the build folder', () => {
    write('index.html', '<script src="../outside.js"></script><script src="main.js"></script>');
    // Both addresses resolve above the root, so the folder prefix check drops them.
    write('main.js', 'import"../../etc/passwd.js"');
    expect(names()).toEqual(['main.js']);
  });
});
