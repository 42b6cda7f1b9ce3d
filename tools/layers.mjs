#!/usr/bin/env node
// The layer check: imports point only down the layer order, cross a folder only through its
// index.ts, and sub-rooms (folders with an index.ts) depend on each other without circles.
// Type-only imports may cross in any direction but still through the door.
// Usage (from the project root): node tools/layers.mjs [src]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const order = ['document', 'catalogs', 'engine/core', 'engine/figures', 'engine/plugins', 'importer', 'view', 'editor', 'app'];
const root = resolve(process.argv[2] ?? 'src');
if (!existsSync(root)) {
  console.log('no src/ folder yet');
  process.exit(0);
}

const files = [];
const stack = [root];
while (stack.length > 0) {
  const dir = stack.pop();
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) stack.push(path);
    // Tests and their support folders may reach into what they test.
    else if (/\.(ts|tsx|mts)$/.test(name) && !/\.test\.tsx?$/.test(name) && !path.includes(`${sep}test-support${sep}`)) files.push(path);
  }
}

const rel = (path) => relative(root, path).split(sep).join('/');
const layerOf = (path) => {
  const r = rel(path);
  return order.filter((l) => r === l || r.startsWith(l + '/')).sort((a, b) => b.length - a.length)[0] ?? null;
};
const hasDoor = (dir) => existsSync(join(dir, 'index.ts'));
const resolveImport = (from, specifier) => {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, base + '.ts', base + '.tsx', join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return base.replace(/\.js$/, '.ts');
};
// The sub-room a file belongs to: the deepest folder holding it that has a door.
const unitOf = (path) => {
  let dir = dirname(path);
  while (dir.startsWith(root) && dir !== root && !hasDoor(dir)) dir = dirname(dir);
  return dir;
};

const importRe =
  /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
const faults = [];
const notes = [];
const edges = new Map();
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const from = layerOf(file);
  for (const m of text.matchAll(importRe)) {
    const specifier = m[3] ?? m[4];
    if (!specifier || !specifier.startsWith('.')) continue;
    const target = resolveImport(file, specifier);
    if (!target.startsWith(root + sep)) continue;
    const isType = Boolean(m[2]);
    const where = `${relative(process.cwd(), file)} -> ${specifier}`;
    const to = layerOf(target);
    if (from && to && from !== to && order.indexOf(to) > order.indexOf(from)) {
      (isType ? notes : faults).push(`${where}: ${from} imports higher layer ${to}${isType ? ' (type only)' : ''}`);
    }
    // Every folder with a door between the common ancestor and the target must be entered by its door.
    const fromParts = rel(dirname(file)).split('/');
    const toParts = rel(target).split('/');
    let common = 0;
    while (common < fromParts.length && common < toParts.length - 1 && fromParts[common] === toParts[common]) common++;
    let dir = join(root, ...toParts.slice(0, common));
    for (let i = common; i < toParts.length - 1; i++) {
      dir = join(dir, toParts[i]);
      if (hasDoor(dir) && target !== join(dir, 'index.ts')) {
        faults.push(`${where}: reaches past the door of ${rel(dir)}`);
        break;
      }
    }
    const a = unitOf(file);
    const b = unitOf(target);
    if (!isType && a !== b) {
      if (!edges.has(a)) edges.set(a, new Map());
      if (!edges.get(a).has(b)) edges.get(a).set(b, where);
    }
  }
}

// Circles among sub-rooms: an iterative depth-first search reports each back edge's cycle once.
const state = new Map();
for (const start of edges.keys()) {
  if (state.has(start)) continue;
  const path = [start];
  const iters = [edges.get(start).keys()];
  state.set(start, 'open');
  while (path.length > 0) {
    const next = iters[iters.length - 1].next();
    if (next.done) {
      state.set(path.pop(), 'done');
      iters.pop();
      continue;
    }
    const node = next.value;
    if (state.get(node) === 'open') {
      const cycle = path.slice(path.indexOf(node)).concat(node).map(rel);
      faults.push(`circle among sub-rooms: ${cycle.join(' -> ')} (${edges.get(path[path.length - 1]).get(node)})`);
    } else if (!state.has(node)) {
      state.set(node, 'open');
      path.push(node);
      iters.push((edges.get(node) ?? new Map()).keys());
    }
  }
}

for (const n of notes) console.log('note  ' + n);
for (const f of faults) console.log('FAULT ' + f);
console.log(`${files.length} files read, ${faults.length} layer faults`);
process.exit(faults.length ? 1 : 0);
