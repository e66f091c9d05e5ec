// The web build of the browser checks: the app as shipped, its web game pointed at the fakes on a
// lookup port of its own (see check_build.js), so that `npm run fakes` may run beside the checks.
require('../../tools/ts_require');
const { execFileSync } = require('node:child_process');
const { liveFakesBuildEnv } = require('../peers/live_fakes.ts');
const { HOST } = require('./serve_dist');
const { freeLookupPort, recordCheckBuild } = require('./check_build');

async function build() {
  const lookupPort = await freeLookupPort();
  execFileSync('npm', ['run', 'build:web'], {
    stdio: 'inherit',
    env: { ...process.env, ...liveFakesBuildEnv(HOST, lookupPort) },
  });
  recordCheckBuild(lookupPort);
  console.log(`web build for the checks: PIN lookup on ${HOST}:${lookupPort}`);
}

build().catch((error) => {
  console.error(`web build for the checks failed: ${error.message}`);
  process.exit(1);
});
