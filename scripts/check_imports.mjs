// The import rules of the app's structure: no circles, lower layers never reach up to the screens or
// the root, only the root holds the route registry, the server never reaches into the app.
// Prints every offending import as "from → to", then "largest circle left: N files"; exits 1 on any.
//
// dependency-cruiser 17 cannot read .ts/.tsx here (it needs TypeScript's JS compiler API, which
// TypeScript 7 no longer has, and its swc path has no TSX), so the imports come from Vite's own
// parser (oxc), which also tells type-only imports apart.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseSync } from 'vite';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SCANNED = ['app/src', 'server', 'protocol'];
// Circles are looked for among these; server/test is scanned for the server-app rule only.
const CIRCLE_ROOTS = ['app/src/', 'server/src/', 'protocol/'];
const ALIASES = [
  ['#protocol/', 'protocol/'],
  ['#/', 'app/src/'],
];
const EXTENSIONS = ['', '.ts', '.tsx', '.mts', '.d.ts', '/index.ts', '/index.tsx'];

const LOWER_LAYERS = ['apis', 'utils', 'toolkit', 'helpers', 'models', 'services', 'view_models', 'platform'].map((d) => `app/src/${d}/`);
const isTest = (f) => /\.test\.tsx?$/.test(f);

// Layer rules look at type-only imports too: a type from a screen still ties the layer to it.
// Circles do not: type-only imports are gone at run time. Lazy import() calls count for both.
const RULES = [
  {
    name: 'layer',
    why: 'apis, utils, toolkit, helpers, models, services, view_models and platform never import screens, main.tsx or routes.tsx',
    applies: (from, to) =>
      !isTest(from) &&
      LOWER_LAYERS.some((d) => from.startsWith(d)) &&
      (to.startsWith('app/src/screens/') || to === 'app/src/main.tsx' || to === 'app/src/routes.tsx'),
  },
  // A lower layer importing the registry is already a layer fault; it is named once.
  {
    name: 'registry',
    why: 'only app/src/main.tsx imports the route registry app/src/routes.tsx',
    applies: (from, to) => to === 'app/src/routes.tsx' && from !== 'app/src/main.tsx' && !isTest(from) && !LOWER_LAYERS.some((d) => from.startsWith(d)),
  },
  {
    name: 'server-app',
    why: 'the server never imports the app',
    applies: (from, to) => from.startsWith('server/') && to.startsWith('app/'),
  },
];

function walk(dir, out) {
  let names;
  try {
    names = readdirSync(join(ROOT, dir), { withFileTypes: true });
  } catch {
    return out;
  }
  for (const e of names) {
    const rel = `${dir}/${e.name}`;
    if (e.isDirectory()) {
      if (e.name !== 'node_modules' && e.name !== 'media') walk(rel, out);
    } else if (/\.(ts|tsx|mts)$/.test(e.name) && !e.name.endsWith('.d.ts')) out.push(rel);
  }
  return out;
}

const isFile = (abs) => {
  try {
    return statSync(abs).isFile();
  } catch {
    return false;
  }
};

/** The project file a specifier names, or null for packages, assets and names that do not resolve. */
function resolveSpecifier(fromFile, spec) {
  let base = null;
  if (spec.startsWith('./') || spec.startsWith('../')) base = resolve(ROOT, dirname(fromFile), spec);
  else {
    const alias = ALIASES.find(([prefix]) => spec.startsWith(prefix));
    if (alias) base = resolve(ROOT, alias[1], spec.slice(alias[0].length));
  }
  if (!base) return null;
  for (const ext of EXTENSIONS) {
    const abs = base + ext;
    if (/\.(ts|tsx|mts)$/.test(abs) && isFile(abs)) return relative(ROOT, abs).split(sep).join('/');
  }
  return null;
}

/** Every import of one file: { spec, line, kind: 'static' | 'type' | 'lazy' }. */
function importsOf(file, source, problems) {
  const parsed = parseSync(file, source, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts', sourceType: 'module' });
  if (parsed.errors.length) {
    problems.push(`${file}: cannot be parsed (${parsed.errors[0].message})`);
    return [];
  }
  const lineAt = (offset) => source.slice(0, offset).split('\n').length;
  const found = [];
  // A statement whose names are all types is erased; `import './x'` (no names) is kept.
  for (const s of parsed.module.staticImports) {
    const typeOnly = s.entries.length > 0 && s.entries.every((e) => e.isType);
    found.push({ spec: s.moduleRequest.value, line: lineAt(s.start), kind: typeOnly ? 'type' : 'static' });
  }
  for (const s of parsed.module.staticExports) {
    const fromOthers = s.entries.filter((e) => e.moduleRequest);
    if (!fromOthers.length) continue;
    const typeOnly = fromOthers.every((e) => e.isType);
    found.push({ spec: fromOthers[0].moduleRequest.value, line: lineAt(s.start), kind: typeOnly ? 'type' : 'static' });
  }
  for (const d of parsed.module.dynamicImports) {
    const text = source.slice(d.moduleRequest.start, d.moduleRequest.end).trim();
    const literal = /^(['"`])([^'"`$]*)\1$/.exec(text);
    if (literal) found.push({ spec: literal[2], line: lineAt(d.start), kind: 'lazy' });
  }
  return found;
}

/** Strongly connected parts of the graph with more than one file, or a file importing itself. */
function circles(nodes, next) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const out = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of next(v)) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const part = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      if (part.length > 1 || next(v).includes(v)) out.push(part);
    }
  };
  for (const v of nodes) if (!idx.has(v)) visit(v);
  return out;
}

/** The shortest path of imports that leaves one file of a circle and comes back to it. */
function shortestLoop(part, next) {
  const inPart = new Set(part);
  let best = null;
  for (const start of part) {
    const parent = new Map([[start, null]]);
    const queue = [start];
    let end = null;
    while (queue.length && !end) {
      const v = queue.shift();
      for (const w of next(v)) {
        if (!inPart.has(w)) continue;
        if (w === start) {
          end = v;
          break;
        }
        if (!parent.has(w)) {
          parent.set(w, v);
          queue.push(w);
        }
      }
    }
    if (!end) continue;
    const path = [];
    for (let v = end; v !== null; v = parent.get(v)) path.unshift(v);
    if (!best || path.length < best.length) best = path;
  }
  return [...best, best[0]];
}

export function checkImports(roots = SCANNED, circleRoots = CIRCLE_ROOTS) {
  const problems = [];
  const files = roots.flatMap((r) => walk(r, []));
  const edges = [];
  for (const file of files) {
    for (const imp of importsOf(file, readFileSync(join(ROOT, file), 'utf8'), problems)) {
      const to = resolveSpecifier(file, imp.spec);
      if (to) edges.push({ from: file, to, line: imp.line, kind: imp.kind });
    }
  }

  const faults = [];
  for (const rule of RULES) {
    for (const e of edges.filter((x) => rule.applies(x.from, x.to))) {
      faults.push(`[${rule.name}] ${e.from}:${e.line} → ${e.to}${e.kind === 'static' ? '' : ` (${e.kind})`}`);
    }
  }

  const runtime = new Map();
  const inCircleRoots = (f) => circleRoots.some((r) => f.startsWith(r));
  for (const e of edges) {
    if (e.kind === 'type' || !inCircleRoots(e.from) || !inCircleRoots(e.to)) continue;
    if (!runtime.has(e.from)) runtime.set(e.from, []);
    if (!runtime.get(e.from).includes(e.to)) runtime.get(e.from).push(e.to);
  }
  const next = (v) => runtime.get(v) ?? [];
  const parts = circles([...runtime.keys()], next).sort((a, b) => b.length - a.length);
  for (const part of parts) {
    const byFolder = new Map();
    for (const f of part) {
      const folder = f.split('/').slice(0, f.startsWith('app/src/') ? 3 : 2).join('/');
      byFolder.set(folder, (byFolder.get(folder) ?? 0) + 1);
    }
    const spread = [...byFolder].sort((a, b) => b[1] - a[1]).map(([d, n]) => `${d} ${n}`).join(', ');
    faults.push(`[no-circular] a circle of ${part.length} files (${spread}), e.g. ${shortestLoop(part, next).join(' → ')}`);
  }
  return { files: files.length, imports: edges.length, faults, problems, largestCircle: parts[0]?.length ?? 0 };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(ROOT, 'scripts/check_imports.mjs')) {
  // Other folders can be named to try the rules on them, e.g. a small fixture.
  const roots = process.argv.slice(2);
  const r = roots.length ? checkImports(roots, roots.map((d) => `${d}/`)) : checkImports();
  for (const p of r.problems) console.log(`  ${p}`);
  for (const f of r.faults) console.log(`  ${f}`);
  console.log(`import rules: ${r.files} files, ${r.imports} imports between them, ${r.faults.length} fault(s)`);
  console.log(`largest circle left: ${r.largestCircle ? `${r.largestCircle} files` : 'none'}`);
  if (r.faults.length || r.problems.length) {
    for (const rule of RULES) console.log(`  ${rule.name}: ${rule.why}`);
    process.exit(1);
  }
}
