// The web build of the browser checks: the app as shipped, its web game pointed at the fakes.
require('../../tools/ts_require');
const { execFileSync } = require('node:child_process');
const { liveFakesBuildEnv } = require('../peers/live_fakes.ts');

execFileSync('npm', ['run', 'build:web'], {
  stdio: 'inherit',
  env: { ...process.env, ...liveFakesBuildEnv() },
});
