// Serves the web build (dist/, or another export's folder) from 127.0.0.1 for the browser checks
// and the benchmarks, and watches their pages.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

/* global __dirname */
const DIST = path.resolve(__dirname, '../../dist');
const HOST = '127.0.0.1';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.jpg': 'image/jpeg',
};

// What common hosting sends gzipped when the browser accepts it: all but the formats that are
// compressed already.
const COMPRESSED_ALREADY = new Set(['.woff2', '.png', '.jpg']);

/** Serves `root` (dist/ unless told); paths that name no file get index.html, as the app's routes
 * are not files. With `gzip`, files are sent gzipped as common hosting sends them. */
function serveDist(root = DIST, { gzip = false } = {}) {
  const server = http.createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url, `http://${HOST}`).pathname);
    let file = path.join(root, path.normalize(urlPath));
    if (file !== root && !file.startsWith(root + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    const zipped =
      gzip &&
      !COMPRESSED_ALREADY.has(path.extname(file)) &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (!zipped) {
      response.writeHead(200, { 'Content-Type': type });
      fs.createReadStream(file).pipe(response);
      return;
    }
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': 'gzip',
      Vary: 'Accept-Encoding',
    });
    fs.createReadStream(file).pipe(zlib.createGzip()).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => resolve(server));
  });
}

/** Notes page errors, console errors and requests off loopback (which are refused) in `problems`. */
async function watchPage(page, problems) {
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await page.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    if (hostname === HOST) return route.continue();
    problems.push(`request off loopback: ${route.request().url()}`);
    return route.abort();
  });
}

module.exports = { DIST, HOST, serveDist, watchPage };
