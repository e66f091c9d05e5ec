// Writes the WOFF2 form of TrueType fonts, every glyph kept: `node tools/ttf_to_woff2.mjs IN OUT
// [IN OUT ...]`; several fonts are converted side by side, one process each.
import { execFile } from 'node:child_process';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import ttf2woff2 from 'ttf2woff2';

const pairs = [];
const args = process.argv.slice(2);
for (let i = 0; i + 1 < args.length; i += 2) pairs.push([args[i], args[i + 1]]);

if (pairs.length === 1) {
  const [source, target] = pairs[0];
  // Written under another name first, so that a stopped run leaves no half-written font behind.
  writeFileSync(`${target}.part`, ttf2woff2(readFileSync(source)));
  renameSync(`${target}.part`, target);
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
