// The console lines that report a fault: written in every build, production ones included.

/**
 * Writes `text` as a console line. Production bundles drop the debug lines, the calls written
 * `console.log(…)`, `.info(…)` and `.debug(…)`; a call through `globalThis.console` is not one of
 * them, so a fault is still told there.
 */
export function logFault(text: string): void {
  globalThis.console.log(text);
}
