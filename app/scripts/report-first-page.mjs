// Prints how much JavaScript the first page needs: the entry chunk and the chunks it imports
// statically, gzipped; chunks loaded on demand are listed apart. Fails above the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const BUDGET_KB = 150;
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const manifest = JSON.parse(readFileSync(`${dist}.vite/manifest.json`, 'utf8'));
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const gz = (file) => gzipSync(readFileSync(`${dist}${file}`), { level: 9 }).length;

const firstPage = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstPage.has(chunk.file)) return;
  firstPage.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit(entryKey);

const kb = (bytes) => (bytes / 1024).toFixed(1);
let total = 0;
for (const file of firstPage) total += gz(file);
const lazy = Object.values(manifest)
  .map((chunk) => chunk.file)
  .filter((file) => file.endsWith('.js') && !firstPage.has(file));
let lazyTotal = 0;
for (const file of new Set(lazy)) lazyTotal += gz(file);
console.log(
  `first page JavaScript: ${kb(total)} KB gzipped in ${firstPage.size} file(s) (budget ${BUDGET_KB} KB)`,
);
console.log(`loaded on demand: ${new Set(lazy).size} chunk(s), ${kb(lazyTotal)} KB gzipped`);
if (total > BUDGET_KB * 1024) {
  console.error(`the first page needs more than ${BUDGET_KB} KB of gzipped JavaScript`);
  process.exit(1);
}
