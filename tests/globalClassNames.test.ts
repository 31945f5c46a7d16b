/**
 * A plain .css file (or a <style> block without `scoped`) styles every element
 * of the page that carries its class names, in whatever component it sits,
 * once any page has loaded it. So a class name that such a sheet styles
 * belongs to the components that import the sheet: no other component uses
 * it, and no other sheet styles it.
 *
 * A selector claims the class names of its first compound (`.a.b .c` claims
 * "a" and "b"; "c" is only styled inside "a"). State classes ("is-…") and the
 * UI kit's own classes ("van-…") are nobody's. The icon set is loaded by the
 * app itself and may be used everywhere; a compound that joins one of its
 * classes to a class of the sheet's own (`.pwk-icon.zq-x`) claims only the latter.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = resolve(__dirname, '../src');
const APP_WIDE = ['travellers/widgets/icons.css', 'shell/App.vue'];

interface Sheet {
  /** File of the sheet ("x.vue" for a <style> block). */
  file: string;
  global: boolean;
  css: string;
  claims: Set<string>;
}

const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });

const nobodys = (c: string) => c.startsWith('is-') || c.startsWith('van-');

/** The classes of the first compound of each selector of a sheet. */
export function firstCompounds(css: string): string[][] {
  const out: string[][] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const m of text.matchAll(/([^{};]+)\{/g)) {
    const prelude = m[1].trim();
    if (prelude.startsWith('@') || /^(from|to|\d+%)/.test(prelude)) continue;
    for (const selector of prelude.split(',')) {
      const first = selector.replace(/:deep\([^)]*\)/g, ' ').trim().split(/\s*[\s>+~]\s*/)[0] ?? '';
      const classes = [...first.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((c) => c[1]).filter((c) => !nobodys(c));
      if (classes.length) out.push(classes);
    }
  }
  return out;
}

/** The class names a sheet claims, given those of the app-wide sheets. */
export function claimedClasses(css: string, appWide: ReadonlySet<string> = new Set()): Set<string> {
  const out = new Set<string>();
  for (const compound of firstCompounds(css)) {
    const own = compound.filter((c) => !appWide.has(c));
    for (const c of own.length ? own : compound) out.add(c);
  }
  return out;
}

/** The class names a component's template puts on its elements. */
export function usedClasses(vue: string): Set<string> {
  const out = new Set<string>();
  const template = vue.match(/<template>([\s\S]*)<\/template>/)?.[1] ?? '';
  for (const m of template.matchAll(/\sclass="([^"]*)"/g)) for (const c of m[1].split(/\s+/)) if (c) out.add(c);
  for (const m of template.matchAll(/:class="([^"]*)"/g))
    for (const c of m[1].matchAll(/'([\w-]+)'|([\w-]+)\s*:/g)) out.add(c[1] ?? c[2]);
  for (const c of out) if (nobodys(c)) out.delete(c);
  return out;
}

function scan() {
  const sheets: Sheet[] = [];
  const imports = new Map<string, Set<string>>();
  const uses = new Map<string, Set<string>>();
  for (const path of files(SRC)) {
    const file = relative(SRC, path);
    const text = readFileSync(path, 'utf8');
    if (file.endsWith('.css')) sheets.push({ file, global: true, css: text, claims: new Set() });
    if (/\.(vue|ts)$/.test(file)) {
      const imported = new Set<string>();
      for (const m of text.matchAll(/import\s+['"]([^'"]+\.css)['"]/g))
        imported.add(relative(SRC, m[1].startsWith('@/') ? join(SRC, m[1].slice(2)) : resolve(dirname(path), m[1])));
      imports.set(file, imported);
    }
    if (file.endsWith('.vue')) {
      for (const m of text.matchAll(/<style([^>]*)>([\s\S]*?)<\/style>/g))
        sheets.push({ file, global: !/\bscoped\b/.test(m[1]), css: m[2], claims: new Set() });
      uses.set(file, usedClasses(text));
    }
  }
  const appWide = new Set(sheets.filter((s) => APP_WIDE.includes(s.file)).flatMap((s) => [...claimedClasses(s.css)]));
  for (const sheet of sheets) sheet.claims = claimedClasses(sheet.css, APP_WIDE.includes(sheet.file) ? new Set() : appWide);
  const owns = (component: string, sheet: Sheet) =>
    APP_WIDE.includes(sheet.file) || component === sheet.file || (imports.get(component)?.has(sheet.file) ?? false);
  const faults: string[] = [];
  for (const sheet of sheets.filter((s) => s.global)) {
    for (const c of sheet.claims) {
      for (const other of sheets) {
        if (other === sheet || !other.claims.has(c)) continue;
        if (other.global || !owns(other.file, sheet)) faults.push(`.${c}: styled by ${sheet.file} and by ${other.file}`);
      }
      for (const [component, used] of uses)
        if (used.has(c) && !owns(component, sheet)) faults.push(`.${c}: styled by ${sheet.file}, used by ${component}, which does not import it`);
    }
  }
  return faults;
}

describe('class names of global sheets', () => {
  it('a selector claims the classes of its first compound, without states or the kit\'s classes', () => {
    const css = `/* .gone {} */ .a.is-on, .b .c, .d > .e { x: 1 } @media (max-width: 1px) { .f { y: url("data:x;y") } }
      .g :deep(.van-cell) {} .van-popup {} @keyframes k { from { a: 0 } 50% { a: 1 } }`;
    expect([...claimedClasses(css)].sort()).toEqual(['a', 'b', 'd', 'f', 'g']);
    expect([...claimedClasses('.icon.own {} .icon.icon-x {}', new Set(['icon', 'icon-x']))].sort()).toEqual(['icon', 'icon-x', 'own']);
    expect([...usedClasses(`<template><i class="x  y is-on" :class="{ 'z-1': a, w: b }" /></template>`)].sort()).toEqual(['w', 'x', 'y', 'z-1']);
  });

  it('belong to the components that import the sheet', () => {
    expect(scan()).toEqual([]);
  });
});
