// Browser check of the internet check on a slow link: the page's own server answers the check (a
// script's GET of "/") 2.5 s late, after the check's first time-out; the landing page must still
// show the PIN key, within 10 s of the page's start. It prints the time to the PIN key.
// Run after `node test/web/build_for_check.js` with `node test/web/slow_check.check.js`.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { launchChromium } = require('./chromium');
const { DIST, HOST, serveDist, watchPage } = require('./serve_dist');

const CHECK_REPLY_DELAY_MS = 2500;
const PIN_KEY_WITHIN_MS = 10000;
const TIMEOUT_MS = 30000;

function listen(server) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => resolve(server));
  });
}

/** A server in front of `dist` that holds each internet check's request back before passing it
 * on (a check that gives up first gets nothing); every other request passes straight through.
 * `checks` gets the time each check came in. */
function slowCheckServer(dist, checks) {
  const forward = (request, response) => {
    const upstream = http.request(
      {
        host: HOST,
        port: dist.address().port,
        path: request.url,
        method: request.method,
        headers: request.headers,
      },
      (reply) => {
        response.writeHead(reply.statusCode, reply.headers);
        reply.pipe(response);
      },
    );
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  };
  return listen(
    http.createServer((request, response) => {
      // The page itself is a navigation; the check is a script's request of the same address.
      const isCheck = request.url === '/' && request.headers['sec-fetch-dest'] === 'empty';
      if (!isCheck) {
        forward(request, response);
        return;
      }
      checks.push(Date.now());
      const held = setTimeout(() => forward(request, response), CHECK_REPLY_DELAY_MS);
      response.on('close', () => clearTimeout(held));
    }),
  );
}

async function check() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `node test/web/build_for_check.js` first');
  }
  const dist = await serveDist();
  const checks = [];
  const front = await slowCheckServer(dist, checks);
  const origin = `http://${HOST}:${front.address().port}`;
  const browser = await launchChromium();
  const problems = [];
  let elapsedMs = null;
  try {
    const page = await browser.newPage();
    await watchPage(page, problems);
    const started = Date.now();
    await page.goto(origin + '/');
    await page
      .getByRole('button', { name: 'PIN', exact: true })
      .waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    elapsedMs = Date.now() - started;
    console.log(
      `time to the PIN key with a ${CHECK_REPLY_DELAY_MS} ms check reply: ${elapsedMs} ms ` +
        `(${checks.length} checks, at ${checks.map((at) => at - started).join(', ')} ms)`,
    );
    fs.mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: path.join('test-results', 'slow-check-pin-key.png') });
    if (elapsedMs > PIN_KEY_WITHIN_MS) {
      problems.push(`the PIN key took ${elapsedMs} ms, over ${PIN_KEY_WITHIN_MS} ms`);
    }
    if (checks.length < 2) {
      problems.push(
        `${checks.length} internet checks reached the server; a slow one must be asked again`,
      );
    }
  } catch (error) {
    problems.push(`no PIN key within ${TIMEOUT_MS} ms (${checks.length} checks): ${error.message}`);
  } finally {
    await browser.close();
    front.close();
    dist.close();
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
  console.log('web check passed: a slow internet check is asked again and the PIN key shows');
}

check().catch((error) => {
  console.error(`web check failed: ${error.message}`);
  process.exit(1);
});
