// The import graph of the application's modules, and the circles in it.
//
// An edge is an import that runs: `import … from`, a bare `import '…'`, `export … from`, and a
// dynamic `import('…')`. Type-only imports (`import type`, or every name marked `type`) are
// erased by the compiler and load nothing, so they are no edge. A dynamic import counts: it
// defers the load, but a module that loads its own importer still ties the two together, and the
// layering (the store reaches the bridge and the request road, never the other way) holds for
// both kinds of import alike.
import ts from 'typescript';
import { parse as parseSfc } from 'vue/compiler-sfc';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, dirname, relative, resolve, sep } from 'node:path';

export interface ImportRef {
  specifier: string;
  dynamic: boolean;
}

/** A graph of modules by name; each module lists the modules it imports. */
export type ImportGraph = Map<string, string[]>;

/** The script of a single-file component, or the file itself for a TypeScript module. */
function scriptOf(fileName: string, text: string): string {
  if (!fileName.endsWith('.vue')) return text;
  const { descriptor } = parseSfc(text, { filename: fileName });
  return [descriptor.script?.content ?? '', descriptor.scriptSetup?.content ?? ''].join('\n');
}

function allNamesAreTypes(elements: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>): boolean {
  return elements.length > 0 && elements.every((e) => e.isTypeOnly);
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // import './side-effect'
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return bindings !== undefined && ts.isNamedImports(bindings) && allNamesAreTypes(bindings.elements);
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return clause !== undefined && ts.isNamedExports(clause) && allNamesAreTypes(clause.elements);
}

/** The imports of one source file that load a module when it runs. */
export function runtimeImports(fileName: string, text: string): ImportRef[] {
  const source = ts.createSourceFile(fileName, scriptOf(fileName, text), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: ImportRef[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
      return;
    }
    if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyExport(node)) found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
      return;
    }
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, dynamic: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts'];

/** The file a relative or `@/` specifier names, or undefined for a package or a file outside the graph. */
export function resolveImport(fromFile: string, specifier: string, srcRoot: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else return undefined;
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    if ((candidate.endsWith('.ts') || candidate.endsWith('.vue')) && existsSync(candidate) && statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return undefined;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isModule = /\.(ts|vue)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name);
    return isModule ? [path] : [];
  });
}

/** The runtime import graph of every module under `srcRoot` (tests left out), named by path from the root. */
export function importGraphOf(srcRoot: string): ImportGraph {
  const name = (file: string) => relative(srcRoot, file).split(sep).join('/');
  const graph: ImportGraph = new Map();
  for (const file of sourceFiles(srcRoot)) {
    const targets = runtimeImports(file, readFileSync(file, 'utf8'))
      .map((ref) => resolveImport(file, ref.specifier, srcRoot))
      .filter((target): target is string => target !== undefined && target.startsWith(srcRoot + sep));
    graph.set(name(file), [...new Set(targets.map(name))]);
  }
  return graph;
}

/** The knots of the graph (modules that reach one another), each with at least two modules or a module that imports itself. */
export function knotsOf(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components, iteratively so that deep graphs do not overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const knots: string[][] = [];
  let next = 0;
  const edges = (node: string) => graph.get(node) ?? [];

  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: { node: string; edge: number }[] = [{ node: root, edge: 0 }];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = edges(frame.node);
      if (frame.edge < targets.length) {
        const target = targets[frame.edge++];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const knot: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          knot.push(member);
        } while (member !== frame.node);
        if (knot.length > 1 || edges(frame.node).includes(frame.node)) knots.push(knot.sort());
      }
    }
  }
  return knots.sort((a, b) => a[0].localeCompare(b[0]));
}

/** One shortest circle through the first module of a knot, as the modules in import order, ending where it began. */
export function circleThrough(graph: ImportGraph, knot: string[]): string[] {
  const members = new Set(knot);
  const start = knot[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const path = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/** Each import circle of the graph, as one line per knot: a circle through it and, if larger, every module caught in it. */
export function describeCircles(graph: ImportGraph): string[] {
  return knotsOf(graph).map((knot) => {
    const circle = circleThrough(graph, knot);
    const line = circle.join(' → ');
    // A circle names its first module twice; a knot with modules beyond it lists them all.
    return knot.length > circle.length - 1 ? `${line} (knot of ${knot.length}: ${knot.join(', ')})` : line;
  });
}
