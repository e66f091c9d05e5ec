// The web build the browser checks share: built once with the fakes' variables and a PIN-lookup
// port of its own, which is written beside the build, so that every check starts its fakes on it
// while `npm run fakes` keeps the usual port.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { DIST, HOST } = require('./serve_dist');

const RECORD = path.join(DIST, 'check-build.json');
// Below the ports the system hands out to outgoing connections, so none of those can hold it when
// a check listens on it later.
const LOWEST_PORT = 20000;
const PORTS = 12000;

function listens(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ host: HOST, port, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** A port on the checks' address that nothing listens on now. */
async function freeLookupPort() {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const port = LOWEST_PORT + Math.floor(Math.random() * PORTS);
    if (await listens(port)) return port;
  }
  throw new Error(`no free port found on ${HOST}`);
}

/** Notes the lookup port the build in dist/ was made for (an export clears dist/, record too). */
function recordCheckBuild(lookupPort) {
  fs.writeFileSync(RECORD, JSON.stringify({ lookupPort }) + '\n');
}

/** The lookup port of the build in dist/; a build made without build_for_check has none. */
function checkBuildLookupPort() {
  if (!fs.existsSync(RECORD)) {
    throw new Error('dist/ holds no build for the checks: run `node test/web/build_for_check.js`');
  }
  return JSON.parse(fs.readFileSync(RECORD, 'utf8')).lookupPort;
}

module.exports = { checkBuildLookupPort, freeLookupPort, recordCheckBuild };
