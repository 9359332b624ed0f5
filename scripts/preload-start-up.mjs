// Names every file of the start-up JavaScript in index.html as a modulepreload. The Angular
// builder names at most ten; the others were found only once those had been fetched and parsed,
// a second round of requests that held the first paint back by 15–20 ms at 4x CPU.
// usage: node scripts/preload-start-up.mjs <build folder>
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { indexHtmlScripts, initialFiles } from './initial-js.mjs';

/** Adds the missing modulepreloads, before the first module script; answers the files added. */
export function preloadStartUp(root) {
  root = path.resolve(root);
  const named = new Set(indexHtmlScripts(root));
  const missing = initialFiles(root)
    .filter((file) => !named.has(file))
    .map((file) => path.relative(root, file).split(path.sep).join('/'))
    .sort();
  if (!missing.length) return [];
  const index = path.join(root, 'index.html');
  const html = readFileSync(index, 'utf8');
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const at = html.search(/<script\b[^>]*\btype=["']?module\b/i);
  if (at < 0) throw new Error(`${index} has no module script`);
  writeFileSync(index, html.slice(0, at) + links + html.slice(at));
  return missing;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2];
  if (!root) {
    console.error('usage: node scripts/preload-start-up.mjs <build folder>');
    process.exit(2);
  }
  const added = preloadStartUp(root);
  console.log(`start-up modulepreloads added: ${added.length}`);
}
