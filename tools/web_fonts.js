// The browser's typefaces: every TrueType face of the @expo-google-fonts packages the app depends
// on is served to the browser in WOFF2 pieces, one for each group of scripts (latin, cyrillic, ...,
// see font_pieces.mjs), which together keep every character of the face; the browser fetches only
// the pieces whose characters a page shows. They are made at build time and kept beside the
// TrueType file, with a module that lists them (BASE.pieces.js); the phone's builds keep the
// TrueType faces.
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/* global __dirname */

const CONVERTER = path.join(__dirname, 'ttf_to_woff2.mjs');
// The code that makes the pieces: a change to it makes them anew.
const CONVERTER_FILES = [CONVERTER, path.join(__dirname, 'font_pieces.mjs')];

/** The TrueType files of the @expo-google-fonts packages in the project's dependencies. */
function googleFontFaces(projectRoot) {
  const manifest = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const packages = Object.keys(manifest.dependencies ?? {}).filter((name) =>
    name.startsWith('@expo-google-fonts/'),
  );
  return packages.flatMap((name) => {
    const folder = path.join(projectRoot, 'node_modules', name);
    return fs
      .readdirSync(folder, { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith('.ttf'))
      .map((entry) => path.join(entry.parentPath, entry.name));
  });
}

/** Where the browser's pieces of `ttfFile` are kept (BASE.PIECE.woff2 and BASE.pieces.js): BASE
 * carries the digest of the TrueType file and of the converter, so that a face changed by an
 * update, or a changed cut, is converted again. */
function webFontBase(ttfFile, converterDigest) {
  const digest = crypto
    .createHash('sha256')
    .update(converterDigest)
    .update(fs.readFileSync(ttfFile))
    .digest('hex');
  return ttfFile.replace(/\.ttf$/, `.${digest.slice(0, 12)}`);
}

/**
 * Converts the faces not converted yet and returns the module of each face's pieces by its
 * TrueType file. This runs before the bundler looks at the files, which knows only those there at
 * its start.
 */
function prepareWebFonts(projectRoot) {
  const converter = crypto.createHash('sha256');
  for (const file of CONVERTER_FILES) converter.update(fs.readFileSync(file));
  const converterDigest = converter.digest('hex');
  const bases = new Map(
    googleFontFaces(projectRoot).map((ttf) => [ttf, webFontBase(ttf, converterDigest)]),
  );
  const missing = [...bases].filter(([, base]) => !fs.existsSync(`${base}.pieces.js`));
  if (missing.length > 0) {
    console.log(`Converting ${missing.length} typefaces to WOFF2 pieces for the browser`);
    execFileSync(process.execPath, [CONVERTER, ...missing.flat()], { stdio: 'inherit' });
  }
  return new Map([...bases].map(([ttf, base]) => [ttf, `${base}.pieces.js`]));
}

module.exports = { prepareWebFonts };
