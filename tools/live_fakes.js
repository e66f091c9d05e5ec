// Starts the web game's fakes on 127.0.0.1 with a short scripted quiz night, to play it by hand in
// the browser: npm run fakes, then start the web build with the variables it prints. Ctrl-C stops it.
require('./ts_require');
const { DEMO_PIN, startLiveFakes } = require('../test/peers/live_fakes.ts');

async function main() {
  const fakes = await startLiveFakes({
    say: (line) => console.log(`${new Date().toTimeString().slice(0, 8)} game: ${line}`),
  });
  const env = Object.entries(fakes.buildEnv)
    .map(([name, value]) => `${name}=${value}`)
    .join(' ');
  console.log(`PIN lookup on ${fakes.lookup.root}, game server on port ${fakes.server.port}`);
  console.log(`Start the app with:\n  ${env} npm run web`);
  console.log(
    [
      'and open the address it prints. Then, on the home screen:',
      '  1. tap the PIN key beside "Enter a PIN to play";',
      `  2. type the PIN ${DEMO_PIN} on the keypad that opens (the fourth digit looks it up);`,
      '  3. type a team name in the name field that appears, and press Connect.',
      'The quiz night (about two minutes) starts when a team joins; each step is printed below.',
      'Joining again starts it anew. Ctrl-C stops the fakes.',
    ].join('\n'),
  );
  process.on('SIGINT', () => {
    fakes.close().then(() => process.exit(0));
  });
}

main().catch((error) => {
  console.error(`fakes not started: ${error.message}`);
  process.exit(1);
});
