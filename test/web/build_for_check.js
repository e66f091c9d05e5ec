// The web build of the browser checks: the app as shipped, its web game pointed at the fakes.
require('../../tools/ts_require');
const { execFileSync } = require('node:child_process');
const { liveFakesBuildEnv } = require('../peers/live_fakes.ts');

// The web game's settings are written into the bundle when a module is transformed, so the
// transform cache of a build with other settings must not be reused.
execFileSync('npm', ['run', 'build:web', '--', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, ...liveFakesBuildEnv() },
});
