// The JavaScript a browser must fetch before the app can start: the scripts and modulepreloads
// index.html names, plus every file they import statically, transitively. Dynamic import("...")
// calls are lazy and left out; addresses off the build (another host) are not counted.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Local file for an address written in the build, or null when it points off the build. */
function localFile(root, ref, baseDir) {
  if (/^[a-z]+:|^\/\//i.test(ref)) return null;
  const clean = ref.split(/[?#]/)[0];
  const file = clean.startsWith('/') ? path.join(root, clean) : path.join(baseDir, clean);
  return file.startsWith(root + path.sep) && existsSync(file) ? file : null;
}

/** The scripts and modulepreload links index.html names, as files of the build. */
export function indexHtmlScripts(root) {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const refs = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\bsrc=["']?([^"'\s>]+)/i.exec(tag);
    if (src) refs.push(src[1]);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    if (!/\brel=["']?modulepreload\b/i.test(tag)) continue;
    const href = /\bhref=["']?([^"'\s>]+)/i.exec(tag);
    if (href) refs.push(href[1]);
  }
  return [...new Set(refs.map((ref) => localFile(root, ref, root)).filter(Boolean))];
}

/** The files of the static-import closure of index.html, in no particular order. */
export function initialFiles(root) {
  root = path.resolve(root);
  const seen = new Set(indexHtmlScripts(root));
  const queue = [...seen];
  while (queue.length) {
    const file = queue.pop();
    const code = readFileSync(file, 'utf8');
    for (const [, ref] of code.matchAll(/(?:\bimport|\bfrom)\s*["']([^"'\n]+\.m?js)["']/g)) {
      const dep = localFile(root, ref, path.dirname(file));
      if (dep && !seen.has(dep)) {
        seen.add(dep);
        queue.push(dep);
      }
    }
  }
  return [...seen];
}

/** Raw and gzip (level 9, each file alone) bytes of the initial JavaScript of a build. */
export function initialJs(root) {
  const files = initialFiles(root);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gzip };
}
