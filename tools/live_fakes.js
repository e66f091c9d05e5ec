// Starts the web game's fakes on 127.0.0.1 with a short scripted game, to play it by hand in the
// browser: npm run fakes, then start the web build with the variables it prints. Ctrl-C stops it.
require('./ts_require');
const { DEMO_PIN, startLiveFakes } = require('../test/peers/live_fakes.ts');

async function main() {
  const fakes = await startLiveFakes();
  const env = Object.entries(fakes.buildEnv)
    .map(([name, value]) => `${name}=${value}`)
    .join(' ');
  console.log(`PIN lookup on ${fakes.lookup.root}, game server on port ${fakes.server.port}`);
  console.log(`Start the app with:\n  ${env} npm run web`);
  console.log(
    `then enter a team name and the PIN ${DEMO_PIN} on the home screen and press Connect.`,
  );
  fakes.server.onActivity = (line) => console.log(line);
  process.on('SIGINT', () => {
    fakes.close().then(() => process.exit(0));
  });
}

main().catch((error) => {
  console.error(`fakes not started: ${error.message}`);
  process.exit(1);
});
