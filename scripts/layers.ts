/**
 * The rules of the code map, checked on the sources: no import cycle anywhere in app/, every import of the
 * core goes down its floors (or stays on its own), and the pure modules never reach the page, neither
 * themselves nor through anything they import. Type-only imports are left out: they vanish from the build.
 */
import { dirname, join, posix } from 'node:path';
import ts from 'typescript';

export interface SourceModule {
  /** Relative imports, resolved to module paths (repository-relative, with `.ts`). */
  imports: string[];
  /** The page globals the module names. */
  pageGlobals: string[];
}

/** Globals that only a page has. */
const PAGE_GLOBALS: ReadonlySet<string> = new Set(['document', 'window', 'localStorage', 'sessionStorage', 'navigator']);

/** The core's floors, lowest first: a module may import its own floor and those below it. */
const FLOORS: readonly (readonly string[])[] = [
  ['app/shared/'],
  ['app/core/platform/', 'app/core/shell/', 'app/core/dom/', 'app/core/wiring/'],
  ['app/core/state/', 'app/core/day/'],
  // Every other folder of the core: the features.
  ['app/core/*/'],
  ['app/core/app.ts', 'app/core/api.ts'],
];

/** Modules that must not reach the page. */
export const PURE: readonly string[] = [
  'app/shared/',
  'app/core/day/',
  'app/core/dom/markup.ts',
  'app/core/state/records.ts',
  'app/core/sheets/quick-parse.ts',
  'app/core/timer/time-box.ts',
  'app/core/remind/due-reminders.ts',
  'app/core/search/match.ts',
  'app/core/groups/rules.ts',
  'app/core/groups/removal.ts',
  'app/core/subtasks/rules.ts',
  'app/core/tasks/reorder.ts',
  'app/core/look/card-colors.ts',
  'app/core/look/tables.ts',
  'app/core/lists/progress.ts',
  'app/core/lists/markup.ts',
  'app/core/notify/content.ts',
  'app/core/native-lock/readings.ts',
  'app/core/backup/payload.ts',
  'app/core/backup/parse.ts',
  'app/core/backup/merge.ts',
  'app/core/review/range.ts',
  'app/core/review/data.ts',
  'app/core/review/poster-layout.ts',
  'app/pwa/worker/',
  'app/i18n/translate.ts',
  'app/i18n/kova-words.ts',
  'app/i18n/tables/',
  'app/kova/common/',
  'app/kova/skins/unique.ts',
  'app/core/motion/easings.ts',
  'app/core/motion/icon-table.ts',
  'app/core/motion/selectors.ts',
];

const matches = (path: string, entry: string): boolean => (entry.endsWith('/') ? path.startsWith(entry) : path === entry);

export function isPure(path: string, pure: readonly string[] = PURE): boolean {
  return pure.some((entry) => matches(path, entry));
}

/** The floor of a module of the core or of shared/, or null for the other bundles. */
export function floorOf(path: string): number | null {
  for (let floor = FLOORS.length - 1; floor >= 0; floor--) {
    for (const entry of FLOORS[floor]) {
      if (entry === 'app/core/*/' ? /^app\/core\/[^/]+\//.test(path) && !isLowerFolder(path) : matches(path, entry)) return floor;
    }
  }
  return null;
}

function isLowerFolder(path: string): boolean {
  return FLOORS.slice(0, 3).some((entries) => entries.some((entry) => matches(path, entry)));
}

function typeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && named !== undefined && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

function typeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
}

/** An identifier that names something, rather than a member, a key or a new declaration. */
function isReference(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return false;
  if (ts.isQualifiedName(parent) && parent.right === node) return false;
  if (
    (ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent) || ts.isPropertyDeclaration(parent) ||
      ts.isMethodDeclaration(parent) || ts.isMethodSignature(parent) || ts.isVariableDeclaration(parent) ||
      ts.isParameter(parent) || ts.isFunctionDeclaration(parent) || ts.isClassDeclaration(parent) ||
      ts.isEnumMember(parent) || ts.isGetAccessor(parent) || ts.isSetAccessor(parent)) &&
    parent.name === node
  ) {
    return false;
  }
  if (ts.isBindingElement(parent) && parent.propertyName === node) return false;
  if (ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent) || ts.isImportClause(parent)) return false;
  return true;
}

/** Reads one module's relative imports and the page globals it names. `exists` tells whether a path is a file. */
export function readModule(path: string, text: string, exists: (path: string) => boolean): SourceModule {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const imports = new Set<string>();
  const pageGlobals = new Set<string>();
  const addImport = (specifier: string): void => {
    if (!specifier.startsWith('.')) return;
    const base = posix.normalize(join(dirname(path), specifier).split('\\').join('/'));
    const found = [base, `${base}.ts`, `${base}/index.ts`].find((candidate) => candidate.endsWith('.ts') && exists(candidate));
    imports.add(found ?? `${base}.ts`);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyImport(node)) addImport(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyExport(node)) addImport(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) addImport(arg.text);
    } else if (ts.isIdentifier(node) && PAGE_GLOBALS.has(node.text) && isReference(node)) {
      pageGlobals.add(node.text);
    }
    // Types never run: a page type named in a signature is no reach into the page.
    if (ts.isTypeNode(node) && !ts.isExpressionWithTypeArguments(node)) return;
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { imports: [...imports], pageGlobals: [...pageGlobals] };
}

/** Each import cycle once, as the path round it (first module repeated at the end). */
export function findCycles(modules: ReadonlyMap<string, SourceModule>): string[][] {
  // Tarjan's strongly connected components; every component of more than one module, or a module importing
  // itself, holds a cycle.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const edges = (path: string): string[] => (modules.get(path)?.imports ?? []).filter((to) => modules.has(to));

  const connect = (path: string): void => {
    index.set(path, counter);
    low.set(path, counter);
    counter++;
    stack.push(path);
    onStack.add(path);
    for (const to of edges(path)) {
      if (!index.has(to)) {
        connect(to);
        low.set(path, Math.min(low.get(path)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(path, Math.min(low.get(path)!, index.get(to)!));
      }
    }
    if (low.get(path) !== index.get(path)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== path);
    if (component.length > 1 || edges(path).includes(path)) cycles.push(roundTrip(component, edges));
  };
  for (const path of [...modules.keys()].sort()) if (!index.has(path)) connect(path);
  return cycles;
}

/** One cycle through a component, found by a walk inside it from its first module. */
function roundTrip(component: readonly string[], edges: (path: string) => string[]): string[] {
  const inside = new Set(component);
  const start = [...component].sort()[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const path = queue.shift()!;
    for (const to of edges(path)) {
      if (!inside.has(to)) continue;
      if (to === start) {
        const trip = [start];
        for (let at = path; at !== start; at = previous.get(at)!) trip.splice(1, 0, at);
        return [...trip, start];
      }
      if (!previous.has(to)) {
        previous.set(to, path);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

/** The way from a module to one that names a page global, as the modules along it; null when there is none. */
export function pageReach(modules: ReadonlyMap<string, SourceModule>, from: string): string[] | null {
  const previous = new Map<string, string | null>([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const path = queue.shift()!;
    const module = modules.get(path);
    if (!module) continue;
    if (module.pageGlobals.length > 0) {
      const way = [path];
      for (let at = previous.get(path); at; at = previous.get(at)) way.unshift(at);
      return way;
    }
    for (const to of module.imports) {
      if (!previous.has(to)) {
        previous.set(to, path);
        queue.push(to);
      }
    }
  }
  return null;
}

/** Every broken rule, one line each; none when the sources keep to the map. */
export function layerProblems(modules: ReadonlyMap<string, SourceModule>, pure: readonly string[] = PURE): string[] {
  const problems: string[] = [];
  for (const cycle of findCycles(modules)) problems.push(`import cycle: ${cycle.join(' -> ')}`);
  for (const [path, module] of [...modules].sort(([a], [b]) => a.localeCompare(b))) {
    const floor = floorOf(path);
    for (const to of module.imports) {
      const target = floorOf(to);
      if (floor !== null && target !== null && target > floor) problems.push(`${path} imports ${to}, a floor above it`);
    }
    if (!isPure(path, pure)) continue;
    const way = pageReach(modules, path);
    if (way) {
      const end = way[way.length - 1];
      const names = modules.get(end)?.pageGlobals.join(', ');
      problems.push(`pure ${path} reaches the page: ${way.join(' -> ')} (${names})`);
    }
  }
  return problems;
}
