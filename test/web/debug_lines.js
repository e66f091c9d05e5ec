// Counts the debug lines that the page's code writes (console.log, .info and .debug calls); a
// production build writes none. The browser's own notices (a font slow to load, say) are no call
// of the console and are not counted.
const DEBUG_TYPES = new Set(['log', 'info', 'debug']);

/** Opens `page`'s address again with the counting on from its start; the returned list fills with
 * the lines as they are written. */
async function collectDebugLines(page) {
  const address = page.url();
  const lines = [];
  await page.goto('about:blank');
  const session = await page.context().newCDPSession(page);
  session.on('Runtime.consoleAPICalled', ({ type, args }) => {
    if (!DEBUG_TYPES.has(type)) return;
    const text = args.map((arg) => arg.value ?? arg.description ?? arg.type).join(' ');
    lines.push(`${type}: ${text}`);
  });
  await session.send('Runtime.enable');
  await page.goto(address);
  return lines;
}

module.exports = { collectDebugLines };
