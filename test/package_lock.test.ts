// A clean install on the Node that runs the tests: every locked package fits that Node, and every
// install script in the tree has been reviewed (allowed or refused in package.json).
import { readFileSync } from 'fs';
import { join } from 'path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require('semver') as {
  satisfies(version: string, range: string, options?: object): boolean;
};

type LockedPackage = { version?: string; engines?: unknown; hasInstallScript?: boolean };

const root = join(__dirname, '..');
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, LockedPackage>;
};
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  allowScripts?: Record<string, boolean>;
};

const installed = Object.entries(lock.packages).filter(([where]) => where !== '');

function nameAt(where: string): string {
  return where.slice(where.lastIndexOf('node_modules/') + 'node_modules/'.length);
}

describe('npm ci', () => {
  test('installs no package whose declared Node engine this Node misses', () => {
    const misfits = installed
      .map(([where, entry]) => {
        const engines = entry.engines;
        // Some old packages give their engines as a list; npm checks only the object form.
        const node =
          engines !== null && typeof engines === 'object' && !Array.isArray(engines)
            ? (engines as Record<string, unknown>).node
            : undefined;
        return typeof node === 'string' &&
          !semver.satisfies(process.version, node, { includePrerelease: true })
          ? `${nameAt(where)}@${entry.version}: node ${node}`
          : null;
      })
      .filter((misfit) => misfit !== null);
    expect(misfits).toEqual([]);
  });

  test('meets no install script that package.json neither allows nor refuses', () => {
    const reviewed = manifest.allowScripts ?? {};
    const unreviewed = installed
      .filter(([, entry]) => entry.hasInstallScript === true)
      .map(([where, entry]) => ({ name: nameAt(where), version: entry.version }))
      .filter(
        ({ name, version }) =>
          reviewed[name] === undefined && reviewed[`${name}@${version}`] === undefined,
      )
      .map(({ name, version }) => `${name}@${version}`);
    expect(unreviewed).toEqual([]);
  });
});
