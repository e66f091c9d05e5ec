// Reads the lines that the page's code writes with console.log, .info and .debug. A production
// build writes no debug line, but it keeps the lines that report a fault, which are written with
// console.log too. The browser's own notices (a font slow to load, say) are no call of the console
// and are not read.
const LINE_TYPES = new Set(['log', 'info', 'debug']);

/** Opens `page`'s address again with the reading on from its start; the returned list fills with
 * the lines ("log: …") as they are written. */
async function collectConsoleLines(page) {
  const address = page.url();
  const lines = [];
  await page.goto('about:blank');
  const session = await page.context().newCDPSession(page);
  session.on('Runtime.consoleAPICalled', ({ type, args }) => {
    if (!LINE_TYPES.has(type)) return;
    const text = args.map((arg) => arg.value ?? arg.description ?? arg.type).join(' ');
    lines.push(`${type}: ${text}`);
  });
  await session.send('Runtime.enable');
  await page.goto(address);
  return lines;
}

/** The debug lines among `lines`: all but those that report one of the `faults` (their texts). */
function debugLinesBesides(lines, faults) {
  return lines.filter((line) => !faults.some((fault) => line === `log: ${fault}`));
}

module.exports = { collectConsoleLines, debugLinesBesides };
