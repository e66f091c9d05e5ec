// Writes the browser's form of TrueType fonts: `node tools/ttf_to_woff2.mjs IN BASE [IN BASE ...]`
// cuts each font into its pieces (font_pieces.mjs), writes each piece in WOFF2 as BASE.PIECE.woff2
// and last BASE.pieces.js, the module that lists the pieces with their unicode-ranges. Several
// fonts are converted side by side, one process each.
import { Buffer } from 'node:buffer';
import { execFile } from 'node:child_process';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import ttf2woff2 from 'ttf2woff2';
import { cutFace } from './font_pieces.mjs';

const pairs = [];
const args = process.argv.slice(2);
for (let i = 0; i + 1 < args.length; i += 2) pairs.push([args[i], args[i + 1]]);

/** Written under another name first, so that a stopped run leaves no half-written file behind. */
function writeWhole(target, data) {
  writeFileSync(`${target}.part`, data);
  renameSync(`${target}.part`, target);
}

if (pairs.length === 1) {
  const [source, base] = pairs[0];
  const entries = [];
  for (const piece of await cutFace(readFileSync(source))) {
    const file = `${base}.${piece.name}.woff2`;
    writeWhole(file, ttf2woff2(Buffer.from(piece.font)));
    entries.push(
      `  { unicodeRange: ${JSON.stringify(piece.unicodeRange)}, ` +
        `source: require(${JSON.stringify(`./${basename(file)}`)}) },\n`,
    );
  }
  // The module comes last: its being there tells that every piece has been written.
  writeWhole(
    `${base}.pieces.js`,
    `// The browser's pieces of ${basename(source)}, written by tools/ttf_to_woff2.mjs.\n` +
      `module.exports = {\n unicodePieces: [\n${entries.join('')} ],\n};\n`,
  );
} else {
  const run = promisify(execFile);
  const self = fileURLToPath(import.meta.url);
  const waiting = [...pairs];
  const worker = async () => {
    for (let pair = waiting.shift(); pair !== undefined; pair = waiting.shift()) {
      await run(process.execPath, [self, ...pair]);
    }
  };
  const workers = Math.min(availableParallelism(), waiting.length);
  await Promise.all(Array.from({ length: workers }, worker));
}
