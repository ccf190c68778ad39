// Checks that every image path text used in the app's code ("assets/...png" in a string literal) has its
// file under assets/ and its entry in src/assets.ts, and that every entry of that table points at an
// existing file of the same path. Exits 1 naming what is missing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const srcDir = join(root, 'src');
const tablePath = join(srcDir, 'assets.ts');
const IMAGE = String.raw`assets\/[A-Za-z0-9_./-]+\.(?:png|jpe?g|gif|svg|webp)`;
// A quoted literal, or a template literal without substitutions, holding exactly one image path.
const LITERAL = new RegExp(String.raw`(['"\x60])(${IMAGE})\1`, 'g');

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (/\.(ts|tsx|js|jsx)$/.test(name) && !/\.test\.(ts|tsx|js|jsx)$/.test(name)) out.push(full);
  }
  return out;
}

const problems = [];
const table = readFileSync(tablePath, 'utf8');
const entries = new Map();
for (const m of table.matchAll(
  new RegExp(String.raw`'(${IMAGE})':\s*\(\)\s*=>\s*require\('\.\.\/([^']+)'\)`, 'g'),
)) {
  entries.set(m[1], m[2]);
}
for (const [key, target] of entries) {
  if (key !== target) problems.push(`src/assets.ts: "${key}" requires "${target}" (a different path)`);
  if (!existsSync(join(root, target))) problems.push(`src/assets.ts: "${key}": file ${target} is missing`);
}

const used = new Map();
for (const file of sourceFiles(srcDir)) {
  if (file === tablePath) continue;
  const text = readFileSync(file, 'utf8');
  for (const m of text.matchAll(LITERAL)) {
    const path = m[2];
    if (!used.has(path)) used.set(path, new Set());
    used.get(path).add(relative(root, file));
  }
}
for (const [path, files] of [...used].sort()) {
  const where = [...files].join(', ');
  if (!existsSync(join(root, path))) problems.push(`${path}: file missing (used in ${where})`);
  if (!entries.has(path)) problems.push(`${path}: not in src/assets.ts (used in ${where})`);
}

if (problems.length > 0) {
  console.error(`check-assets: ${problems.length} problem(s)`);
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log(`check-assets: ${used.size} paths used in src/, ${entries.size} in src/assets.ts, all present`);
