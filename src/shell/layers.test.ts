/*
 * Checks the shared stacking order from two sides: style sources must keep fixed numbers below
 * 2000, where the kit's count starts, and a panel using v-layer must take a fresh number whenever
 * it appears.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { defineComponent, h, nextTick, ref, vShow, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { nextLayer, vLayer } from './layers';

const SRC = join(__dirname, '..');

function styleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return styleFiles(path);
    return /\.(vue|css)$/.test(e.name) ? [path] : [];
  });
}

describe('one stacking order', () => {
  it('no page part or panel fixes a stacking number at or above the count the kit starts from', () => {
    // Catches both the CSS form "z-index: 2000" and the attribute form z-index="2000"; 1999
    // passes, and values not written as digits are not seen.
    const fixed = styleFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/z-index\s*(?::|=\s*")\s*(\d+)/g)]
        .filter((m) => Number(m[1]) >= 2000)
        .map((m) => `${relative(SRC, file)}: ${m[0]}`),
    );
    expect(fixed).toEqual([]);
  });

  it('a panel is put on top when it appears: at mount, or each time its shown flag turns true', async () => {
    const shown = ref(false);
    const Panels = defineComponent({
      render: () => [
        withDirectives(h('div', { id: 'mounted' }), [[vLayer]]),
        withDirectives(h('div', { id: 'kept', 'data-shown': String(shown.value) }), [[vShow, shown.value], [vLayer, shown.value]]),
      ],
    });
    const w = mount(Panels, { attachTo: document.body });
    const z = (id: string) => Number((w.find(`#${id}`).element as HTMLElement).style.zIndex);
    // Mounted with the value false, the panel was not raised and has no number yet, which reads as
    // 0.
    expect(z('kept')).toBe(0);
    // Asking for a number also uses it up, so it marks a point in the count that later panels must
    // exceed.
    const before = nextLayer();
    expect(z('mounted')).toBeLessThan(before);

    shown.value = true;
    await nextTick();
    const first = z('kept');
    expect(first).toBeGreaterThan(before);
    shown.value = false;
    await nextTick();
    // Hiding leaves the old number in place; only the change to true takes a new one.
    expect(z('kept')).toBe(first);
    const between = nextLayer();
    shown.value = true;
    await nextTick();
    expect(z('kept')).toBeGreaterThan(between);
    w.unmount();
  });
});
