// @vitest-environment node
/**
 * No module of the application imports itself back, directly or through
 * others: the store reaches the request road and the host bridge, the route
 * table reaches the pages, never the other way round.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { circleThrough, describeCircles, importGraphOf, knotsOf, type ImportGraph } from './importGraph';

/**
 * The root has to be absolute and without a trailing separator: importGraphOf keeps a target only
 * if its path starts with the root plus one separator, and relative specifiers resolve to absolute
 * paths.
 */
const SRC = resolve(__dirname, '../src');

describe('the application', () => {
  // Built once while the tests are collected and shared by both cases below, which only read it.
  const graph = importGraphOf(SRC);

  // Soft expectations let the case go on after a failure, so one run reports each kind of import
  // that went unread. A module missing from the graph gives undefined, which fails too.
  it('reads every kind of import the app uses', () => {
    // Without these the check below would pass on a graph it failed to read.
    expect.soft(graph.get('shell/router/routes.ts')).toContain('flight/fares/FlightCabinList.vue'); // import() of a .vue
    expect.soft(graph.get('flight/fares/productPages.ts')).toContain('shell/router/navigate.ts'); // the @/ alias
    expect.soft(graph.get('shell/startup.ts')).toContain('shell/store/index.ts'); // a folder's index
    expect.soft(graph.get('shell/map/index.ts')).toContain('shell/map/service.ts'); // export … from
    expect.soft(graph.get('shell/App.vue')?.length).toBeGreaterThan(0); // a component's script
  });

  it('has no import circle', () => {
    // Comparing the lines with an empty list, rather than counting them, puts the circles found
    // into the failure message.
    expect(describeCircles(graph)).toEqual([]);
  });
});

describe('finding circles in a graph', () => {
  // A module that is only named as a target needs no key of its own; knotsOf reads it as having no
  // imports.
  const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

  // Names within a knot are sorted, and knots are ordered by their first name, so the expected
  // lists are exact. In the separate circles, c also imports a, but the knot of a and b has left
  // the stack by then, so that edge does not join the two.
  it.each<{ name: string; edges: Record<string, string[]>; knots: string[][] }>([
    { name: 'a chain', edges: { a: ['b'], b: ['c'], c: [] }, knots: [] },
    { name: 'a diamond', edges: { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, knots: [] },
    { name: 'a module importing itself', edges: { a: ['a'], b: ['a'] }, knots: [['a']] },
    { name: 'two modules', edges: { a: ['b'], b: ['a'] }, knots: [['a', 'b']] },
    { name: 'two separate circles', edges: { a: ['b'], b: ['a'], c: ['a', 'd'], d: ['e'], e: ['c'] }, knots: [['a', 'b'], ['c', 'd', 'e']] },
    { name: 'circles sharing a module', edges: { a: ['b', 'c'], b: ['a'], c: ['d'], d: ['a'], e: ['a'] }, knots: [['a', 'b', 'c', 'd']] },
  ])('$name', ({ edges, knots }) => {
    expect(knotsOf(graphOf(edges))).toEqual(knots);
  });

  it('names a shortest circle through a knot, and every module caught in it', () => {
    const graph = graphOf({ a: ['b', 'c'], b: ['a'], c: ['d'], d: ['a'] });
    // The search goes breadth first from a: b is taken before c, and its edge back to a closes the
    // circle before the longer way through c and d is followed.
    expect(circleThrough(graph, ['a', 'b', 'c', 'd'])).toEqual(['a', 'b', 'a']);
    // The circle names two different modules and the knot has four, so the whole knot is listed;
    // in the next check both counts are three and the list is dropped.
    expect(describeCircles(graph)).toEqual(['a → b → a (knot of 4: a, b, c, d)']);
    expect(describeCircles(graphOf({ a: ['b'], b: ['c'], c: ['a'] }))).toEqual(['a → b → c → a']);
  });
});

describe('reading the imports of a folder', () => {
  const roots: string[] = [];
  // The list is read when the hook runs, after circlesOf has filled it.
  afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

  /** Circles of a folder holding `a.ts`, `b.ts` and the files given; `b.ts` imports `a` plainly. */
  function circlesOf(files: Record<string, string>): string[] {
    // A fresh folder for each call keeps the files of one case out of the graph of the next.
    const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
    // Noted before any file is written, so the folder is removed even if a write fails.
    roots.push(root);
    // This b.ts supplies half of a circle, so one appears as soon as a.ts has a runtime edge to
    // it. The given files are spread last and may replace it.
    const all: Record<string, string> = { 'b.ts': "import { a } from './a';\nexport const b = a;\n", ...files };
    for (const [name, text] of Object.entries(all)) {
      mkdirSync(dirname(join(root, name)), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    return describeCircles(importGraphOf(root));
  }

  const circle = ['a.ts → b.ts → a.ts'];
  it.each([
    { name: 'a plain import', a: "import { b } from './b';", circles: circle },
    { name: 'a bare import', a: "import './b';", circles: circle },
    { name: 'a default and a type', a: "import b, { type B } from './b';", circles: circle },
    { name: 'a re-export', a: "export { b } from './b';", circles: circle },
    { name: 'a re-export of all', a: "export * from './b';", circles: circle },
    { name: 'a dynamic import', a: "export const load = () => import('./b');", circles: circle },
    { name: 'the @/ alias without an extension', a: "import { b } from '@/b';", circles: circle },
    { name: 'a type-only import', a: "import type { B } from './b';", circles: [] },
    { name: 'names all marked as types', a: "import { type B, type C } from './b';", circles: [] },
    { name: 'a type-only re-export', a: "export type { B } from './b';", circles: [] },
    { name: 'a package', a: "import { b } from 'b';", circles: [] },
    { name: 'an import inside a text', a: "export const s = \"import { b } from './b'\";", circles: [] },
  ])('$name', ({ a, circles }) => {
    expect(circlesOf({ 'a.ts': a })).toEqual(circles);
  });

  it('follows components and folder indexes', () => {
    const component = "<template><p /></template>\n<script setup lang=\"ts\">\nimport { b } from '../b';\n</script>\n";
    // The specifier ./c matches no c.ts or c.vue here and so falls through to c/index.ts, while
    // ../b is resolved from the component's own folder.
    expect(
      circlesOf({
        'a.ts': "import View from './views/View.vue';\nexport { View };\nexport const a = 1;",
        'views/View.vue': component,
        'c/index.ts': "import { d } from '../d';\nexport const c = d;",
        'd.ts': "import { c } from './c';\nexport const d = c;",
      }),
    ).toEqual(['a.ts → views/View.vue → b.ts → a.ts', 'c/index.ts → d.ts → c/index.ts']);
  });

  it('leaves tests out', () => {
    expect(circlesOf({ 'a.ts': 'export const a = 1;', 'a.test.ts': "import { b } from './b';\nimport { a } from './a';" })).toEqual([]);
  });
});
