// Runs the benchmarks (tools/bench/*.bench.ts), all or those named on the command line, and prints
// their figures; exits with 1 when one misses its target. Run: npm run bench [-- name ...]
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
// The benchmarks and the app modules they load are TypeScript.
require('../ts_require');

async function main() {
  const wanted = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort();
  // A file that does not load is reported, and the others still run.
  const benchmarks = [];
  const unloaded = [];
  for (const file of files) {
    try {
      benchmarks.push(require(path.join(__dirname, file)).benchmark);
    } catch (error) {
      unloaded.push(`${file} did not load: ${error instanceof Error ? error.message : error}`);
    }
  }
  for (const line of unloaded) console.error(line);
  const unknown = wanted.filter((name) => !benchmarks.some((bench) => bench.name === name));
  if (unknown.length > 0) {
    const known = benchmarks.map((bench) => bench.name).join(', ');
    throw new Error(`no benchmark named ${unknown.join(', ')} (there are: ${known})`);
  }
  // When all are run, a file that did not load counts as a missed target.
  let missed = wanted.length === 0 ? unloaded.length : 0;
  for (const bench of benchmarks) {
    if (wanted.length > 0 && !wanted.includes(bench.name)) continue;
    console.log(`${bench.name}: ${bench.description}`);
    const result = await bench.run();
    for (const line of result.lines) console.log('  ' + line);
    console.log(`  ${result.withinTarget ? 'within' : 'MISSED'} target: ${result.target}`);
    if (!result.withinTarget) missed += 1;
  }
  if (missed > 0) process.exit(1);
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
