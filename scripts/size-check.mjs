// Checks the production build's sizes (gzip): the home tab's first load
// (entry chunk, its static imports and their CSS; the home page is part of
// the entry, or its own chunk when it is built as one) and every page chunk
// on its own.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

// Lowered to what the start-up work reached (58.1 kB): raise it only with a reason.
const FIRST_LOAD_BUDGET = 57 * 1024;
const PAGE_BUDGET = 30 * 1024;
const HOME = 'src/pages/home/index.vue';

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length;

function closure(key, seen = new Set()) {
  const e = manifest[key];
  if (!e || seen.has(key)) return seen;
  seen.add(key);
  for (const i of e.imports ?? []) closure(i, seen);
  return seen;
}

function files(keys) {
  const out = new Set();
  for (const k of keys) {
    const e = manifest[k];
    out.add(e.file);
    for (const c of e.css ?? []) out.add(c);
  }
  return out;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const homeKey = manifest[HOME] ? HOME : entryKey;
const first = files(new Set([...closure(entryKey), ...closure(homeKey)]));
const firstSize = [...first].reduce((n, f) => n + gz(f), 0);

let failed = false;
console.log(`home tab first load: ${(firstSize / 1024).toFixed(1)} kB gzip (${firstSize} B) in ${first.size} files (budget ${FIRST_LOAD_BUDGET / 1024} kB, home page in ${homeKey === entryKey ? 'the entry' : homeKey})`);
if (firstSize > FIRST_LOAD_BUDGET) {
  console.error('  over budget:', [...first].join(', '));
  failed = true;
}

let pages = 0;
for (const [key, e] of Object.entries(manifest)) {
  if (!key.startsWith('src/pages/')) continue;
  pages += 1;
  const size = gz(e.file) + (e.css ?? []).reduce((n, c) => n + gz(c), 0);
  if (size > PAGE_BUDGET) {
    console.error(`page chunk ${key}: ${(size / 1024).toFixed(1)} kB gzip, over ${PAGE_BUDGET / 1024} kB`);
    failed = true;
  }
}
console.log(`page chunks checked: ${pages} (budget ${PAGE_BUDGET / 1024} kB each)`);
process.exit(failed ? 1 : 0);
