// Messages and the loading indicator asked for before the UI kit's dialog part has loaded.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface FakeToast {
  message?: string;
  open: ReturnType<typeof vi.fn>;
  close: ReturnType<typeof vi.fn>;
}

// The kit's load is held until the test lets it through.
interface Gate {
  promise: Promise<unknown>;
  resolve: (kit: unknown) => void;
}
const newGate = (): Gate => {
  const gate = {} as Gate;
  gate.promise = new Promise((resolve) => Object.assign(gate, { resolve }));
  return gate;
};
let gate = newGate();
const release = () => gate.resolve(fakeKit());
let loads = 0;
const shown: { kind: string; options: Record<string, unknown>; toast?: FakeToast }[] = [];

const fakeKit = () => {
  const toast = (kind: string) => (options: Record<string, unknown>) => {
    const t: FakeToast = { open: vi.fn(), close: vi.fn() };
    shown.push({ kind, options, toast: t });
    return t;
  };
  return {
    allowMultipleToast: vi.fn(),
    showToast: toast('toast'),
    showLoadingToast: toast('loading'),
    showDialog: (options: Record<string, unknown>) => {
      shown.push({ kind: 'dialog', options });
      return Promise.resolve('confirm');
    },
    showConfirmDialog: (options: Record<string, unknown>) => {
      shown.push({ kind: 'confirm', options });
      return Promise.reject(new Error('cancel'));
    },
  };
};

async function freshModules() {
  vi.resetModules();
  gate = newGate();
  vi.doMock('./dialogKit', () => {
    loads += 1;
    return gate.promise;
  });
  const dialogs = await import('./dialogs');
  const loading = await import('./request/loading');
  const loader = await import('./dialogKitLoader');
  return { dialogs, loading, loader };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  shown.length = 0;
  loads = 0;
});
afterEach(() => {
  vi.doUnmock('./dialogKit');
  vi.resetModules();
});

describe('before the dialog kit has loaded', () => {
  it('messages wait for it and show in call order; a newer message takes over the one shown', async () => {
    const { dialogs } = await freshModules();
    const alerted = dialogs.$alert('航班已售罄');
    const confirmed = dialogs.$confirm('确认删除?');
    dialogs.$toast('第一条');
    dialogs.$toast('第二条', 'top');
    await settle();
    expect(shown).toEqual([]);
    release();
    await expect(alerted).resolves.toBe('confirm');
    await expect(confirmed).resolves.toBe('cancel');
    expect(shown.map((s) => [s.kind, s.options.message])).toEqual([
      ['dialog', '航班已售罄'],
      ['confirm', '确认删除?'],
      ['toast', '第一条'],
    ]);
    // The second message reopened the first toast in place with its own text and position.
    expect(shown[2].toast?.open).toHaveBeenCalledWith(expect.objectContaining({ message: '第二条', position: 'top' }));
    expect(loads).toBe(1);
  });

  it('the loading indicator is open at once and shows when the kit is in, unless closed by then', async () => {
    // A tap on the page and one on the title bar: held() when the page's was stopped; the title bar's always gets through.
    document.body.innerHTML = '<div class="zq-header"><button id="back"></button></div><button id="row"></button>';
    const taps: string[] = [];
    for (const id of ['back', 'row']) document.getElementById(id)!.addEventListener('click', () => taps.push(id));
    const held = () => {
      taps.length = 0;
      for (const id of ['back', 'row']) document.getElementById(id)!.click();
      expect(taps).toContain('back');
      return !taps.includes('row');
    };
    const { loader, loading } = await freshModules();
    loading.openLoading();
    expect(loading.isLoadingOpen()).toBe(true);
    loading.closeLoading();
    loading.openLoading();
    loading.openLoading();
    expect(held()).toBe(false);
    release();
    await loader.loadDialogKit();
    expect(shown.map((s) => s.kind)).toEqual(['loading']);
    // The page holds the taps itself while the toast is shown: the kit's own hold restyles every element.
    expect(shown[0].options).toMatchObject({ forbidClick: false });
    expect(held()).toBe(true);
    loading.closeLoading();
    expect(shown[0].toast?.close).toHaveBeenCalledTimes(1);
    expect(loading.isLoadingOpen()).toBe(false);
    expect(held()).toBe(false);

    // Opened and closed before the kit arrives: nothing is shown.
    const again = await freshModules();
    again.loading.openLoading();
    again.loading.closeLoading();
    release();
    await again.loader.loadDialogKit();
    expect(shown.map((s) => s.kind)).toEqual(['loading']);
    expect(again.loading.isLoadingOpen()).toBe(false);
    expect(held()).toBe(false);
  });
});
