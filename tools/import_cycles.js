// Finds require cycles in the app's own modules, as the bundler sees them once types are stripped.
// Usage: node tools/import_cycles.js  (exit code 1 and one line per cycle when there are any)
/* global __dirname */
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const extensions = ['.tsx', '.ts', '.jsx', '.js'];
const platforms = { native: ['.native', ''], web: ['.web', ''] };

function isTest(file) {
  return /\.test\.[jt]sx?$/.test(file);
}

// The modules a file requires at run time: its imports after type-only ones are elided.
const specifierCache = new Map();
function runtimeSpecifiers(file) {
  if (!specifierCache.has(file)) specifierCache.set(file, transpiledSpecifiers(file));
  return specifierCache.get(file);
}

function transpiledSpecifiers(file) {
  const source = fs.readFileSync(file, 'utf8');
  const output = ts.transpileModule(source, {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      jsx: ts.JsxEmit.ReactJSX,
      esModuleInterop: true,
    },
  }).outputText;
  const found = [];
  for (const match of output.matchAll(/\brequire\(\s*["']([^"']+)["']\s*\)/g)) found.push(match[1]);
  for (const match of output.matchAll(/\bimport\(\s*["']([^"']+)["']\s*\)/g)) found.push(match[1]);
  return found.filter((specifier) => specifier.startsWith('.'));
}

function resolve(fromFile, specifier, suffixes) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [];
  for (const suffix of suffixes) {
    for (const ext of extensions) candidates.push(base + suffix + ext);
  }
  for (const suffix of suffixes) {
    for (const ext of extensions) candidates.push(path.join(base, 'index' + suffix + ext));
  }
  if (extensions.includes(path.extname(base))) candidates.unshift(base);
  return candidates.find(
    (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
}

function graphFrom(entries, suffixes) {
  const graph = new Map();
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop();
    if (graph.has(file)) continue;
    const targets = [];
    for (const specifier of runtimeSpecifiers(file)) {
      const target = resolve(file, specifier, suffixes);
      if (
        target &&
        target.startsWith(root) &&
        !target.includes(`${path.sep}node_modules${path.sep}`)
      ) {
        targets.push(target);
        pending.push(target);
      }
    }
    graph.set(file, targets);
  }
  return graph;
}

// Strongly connected components with more than one module (or a module requiring itself).
function cycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  function visit(node) {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(component);
    }
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

// Every module of src/ outside the tests, so a module not yet reached from the entry is checked too.
function sourceFiles(dir = path.join(root, 'src')) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (extensions.includes(path.extname(entry.name)) && !isTest(entry.name)) files.push(full);
  }
  return files;
}

/** The require cycles per platform, each as a list of paths relative to the repository. */
function findImportCycles() {
  const result = {};
  for (const [platform, suffixes] of Object.entries(platforms)) {
    const graph = graphFrom([path.join(root, 'index.ts'), ...sourceFiles()], suffixes);
    result[platform] = cycles(graph).map((component) =>
      component.map((file) => path.relative(root, file)).sort(),
    );
  }
  return result;
}

module.exports = { findImportCycles };

if (require.main === module) {
  const result = findImportCycles();
  let count = 0;
  for (const [platform, found] of Object.entries(result)) {
    for (const component of found) {
      count += 1;
      console.log(`${platform}: cycle of ${component.length} modules: ${component.join(', ')}`);
    }
  }
  console.log(count === 0 ? 'No require cycles.' : `${count} require cycle(s).`);
  process.exitCode = count === 0 ? 0 : 1;
}
