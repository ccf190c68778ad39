// Splits the web build's entry script into parts that the page loads side by side. The browser
// compiles each script on its own background thread as it arrives; one large script waits for one
// thread, and the first screen waits for it. The parts run in their order (`defer`), so the module
// definitions are all in place before the last part starts the app. Most of what the parts hold runs
// for the first screen, so each asks to be compiled whole on its background thread (Chromium's
// compile hint) instead of function by function on the main thread when first called.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** About how large a part grows before the next module starts a new one. */
export const PART_BYTES = 90 * 1024;

const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/g;
// Each module definition of the bundle starts a line; a module may run over several lines.
const MODULE_START = '__d(';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The parts of a bundle's text, cut only where a line starts a module definition. Joined with "\n"
 * they give the text back unchanged.
 */
export function splitBundle(text, partBytes = PART_BYTES) {
  // The bundle's modules, each with the lines that follow its start (the text before the first one too).
  const modules = [];
  for (const line of text.split('\n')) {
    if (line.startsWith(MODULE_START) || modules.length === 0) modules.push({ lines: [], size: 0 });
    const m = modules[modules.length - 1];
    m.lines.push(line);
    m.size += line.length + 1;
  }
  // A module of half a part or more (React DOM) is a part of its own: the largest part sets how long
  // the page waits for its scripts.
  const parts = [];
  let lines = [];
  let size = 0;
  for (const m of modules) {
    const large = m.size >= partBytes / 2;
    if (size > 0 && (size >= partBytes || large)) {
      parts.push(lines.join('\n'));
      lines = [];
      size = 0;
    }
    lines.push(...m.lines);
    size += m.size;
    // ...and the module after it starts the next part.
    if (large) size = partBytes;
  }
  parts.push(lines.join('\n'));
  return parts;
}

/**
 * Replaces the entry script of the web export in `dir` by its parts (`index-<hash>-<n>.js`, numbered in
 * the bundle's order) and their script tags (in the order below). Throws, leaving `dir` as it was, when
 * the page does not hold exactly one entry script or a part does not compile on its own.
 */
export function splitEntryScript(dir, partBytes = PART_BYTES) {
  const htmlFile = path.join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) throw new Error(`expected one entry script in index.html, found ${tags.length}`);
  const [tag, base] = tags[0];
  const file = path.join(dir, base + '.js');
  const parts = splitBundle(readFileSync(file, 'utf8'), partBytes);
  parts.forEach((part, i) => {
    try {
      new vm.Script(part, { filename: `${base}-${i + 1}.js` });
    } catch (e) {
      throw new Error(`entry part ${i + 1} does not compile: ${e.message}`);
    }
  });
  parts.forEach((part, i) => writeFileSync(path.join(dir, `${base}-${i + 1}.js`), COMPILE_HINT + part));
  // The page asks for its scripts in the order of their tags, only a few at a time from one host, and the
  // largest part (React DOM) takes longest to compile: it is asked for right after the first part, which
  // holds the module system. The parts between the first and the last only define modules, so their
  // order does not matter; the last one starts the app.
  const middle = parts
    .map((_, i) => i)
    .slice(1, -1)
    .sort((a, b) => parts[b].length - parts[a].length);
  const tagOrder = parts.length > 1 ? [0, ...middle, parts.length - 1] : [0];
  const partTags = tagOrder.map((i) => `<script src="${base}-${i + 1}.js" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag, partTags));
  rmSync(file);
  return parts.length;
}
