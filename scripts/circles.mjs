// Finds modules of client/, server/ and contract/ that import each other, type-only imports included.
// node scripts/circles.mjs — exits 1 and names each circle when there is one.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Folder names are relative to the working directory. readdirSync throws on a folder that does not
 * exist, so a renamed root stops the run instead of passing unchecked.
 */
const ROOTS = ['client', 'server', 'contract'];
const SKIPPED = new Set(['node_modules', 'dist', 'dist-app', 'data', 'public']);
const root = process.cwd();

const config = ts.getParsedCommandLineOfConfigFile(
  path.join(root, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    // TypeScript reports a config file it cannot read through this callback and then returns
    // undefined. Throwing here gives the real message before config.options is touched.
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  },
);
const options = config.options;

function* sources(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    // The name is compared at every depth, so a folder called data is left out wherever it lies
    // below a root.
    if (SKIPPED.has(entry.name)) continue;
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(full);
    else if (/\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) yield full;
  }
}

/** The script blocks of a single-file component, or the whole text of a module. */
const scriptOf = (file, text) =>
  file.endsWith('.vue')
    ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
    : text;

/** The file an import names, when it is one of ours. */
function resolve(name, from) {
  // The TypeScript resolver does not handle .vue files, so their paths are worked out by hand:
  // '@/a/B.vue' becomes client/src/a/B.vue, and './B.vue' is taken from the importing file's
  // folder. Existence is not checked here; the filter on known drops a path that matches no
  // module.
  if (name.endsWith('.vue')) {
    const aliased = name.startsWith('@/') ? path.join(root, 'client/src', name.slice(2)) : null;
    return aliased ?? (name.startsWith('.') ? path.resolve(path.dirname(from), name) : null);
  }
  const { resolvedModule } = ts.resolveModuleName(name, from, options, ts.sys);
  if (!resolvedModule || resolvedModule.isExternalLibraryImport) return null;
  const file = path.resolve(resolvedModule.resolvedFileName);
  return file.endsWith('.d.ts') ? null : file;
}

const files = ROOTS.flatMap((folder) => [...sources(path.join(root, folder))]);
const known = new Set(files);
const imports = new Map(
  files.map((file) => {
    const { importedFiles } = ts.preProcessFile(scriptOf(file, readFileSync(file, 'utf8')), true, true);
    const targets = importedFiles.map(({ fileName }) => resolve(fileName, file));
    // Keeping only known targets guarantees that imports.get(target) in visit finds a list. The
    // Set folds repeated imports of one module into one edge.
    return [file, [...new Set(targets.filter((target) => target !== null && known.has(target)))]];
  }),
);

// Tarjan's strongly connected components: each component of more than one module holds a circle.
const order = new Map();
/**
 * The smallest visiting number a module is known to reach through modules still on the stack.
 */
const lowest = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
let counter = 0;
/**
 * With A → B → C → A the numbers are 0, 1 and 2. C finds A on the stack and lowers its value to 0,
 * B and A take that over, and A, whose two numbers agree, pops all three as one component.
 */
function visit(file) {
  order.set(file, counter);
  lowest.set(file, counter++);
  stack.push(file);
  onStack.add(file);
  for (const target of imports.get(file)) {
    if (!order.has(target)) {
      visit(target);
      lowest.set(file, Math.min(lowest.get(file), lowest.get(target)));
    } else if (onStack.has(target)) lowest.set(file, Math.min(lowest.get(file), order.get(target)));
  }
  // A lower value means an earlier module on the stack is reachable, so this one stays there for
  // that module to collect.
  if (lowest.get(file) !== order.get(file)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  // A component of one module counts only when the module imports itself.
  if (component.length > 1 || imports.get(file).includes(file)) circles.push(component);
}
for (const file of files) if (!order.has(file)) visit(file);

if (circles.length > 0) {
  console.error(`Modules that import each other (${circles.length}):`);
  for (const circle of circles)
    console.error(
      `  ${circle
        .map((file) => path.relative(root, file))
        .sort()
        .join(' ⇄ ')}`,
    );
  process.exit(1);
}
console.log(`No import circles among ${files.length} modules.`);
