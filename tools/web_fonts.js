// The browser's typefaces: every TrueType face of the @expo-google-fonts packages the app depends
// on is served to the browser in its WOFF2 form (a third of the size, every glyph kept), converted
// at build time and kept beside the TrueType file; the phone's builds keep the TrueType faces.
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/* global __dirname */

const CONVERTER = path.join(__dirname, 'ttf_to_woff2.mjs');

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

/** Where the WOFF2 form of `ttfFile` is kept: its name carries the TrueType file's digest, so
 * that a face changed by an update is converted again. */
function webFontFile(ttfFile) {
  const digest = crypto.createHash('sha256').update(fs.readFileSync(ttfFile)).digest('hex');
  return ttfFile.replace(/\.ttf$/, `.${digest.slice(0, 12)}.woff2`);
}

/**
 * Converts the faces not converted yet and returns each face's WOFF2 file by its TrueType file.
 * This runs before the bundler looks at the files, which knows only those there at its start.
 */
function prepareWebFonts(projectRoot) {
  const forms = new Map(googleFontFaces(projectRoot).map((ttf) => [ttf, webFontFile(ttf)]));
  const missing = [...forms].filter(([, woff2]) => !fs.existsSync(woff2));
  if (missing.length > 0) {
    console.log(`Converting ${missing.length} typefaces to WOFF2 for the browser`);
    execFileSync(process.execPath, [CONVERTER, ...missing.flat()], { stdio: 'inherit' });
  }
  return forms;
}

module.exports = { prepareWebFonts };
