// The bundler warns of every require cycle among the app's modules; there must be none.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findImportCycles } = require('../tools/import_cycles') as {
  findImportCycles(): Record<string, string[][]>;
};

test('no module of the app requires one that requires it back, on the phone or in the browser', () => {
  expect(findImportCycles()).toEqual({ native: [], web: [] });
}, 60_000);
