/**
 * Rows beyond the first screen are drawn as the user scrolls towards them:
 * a marker below the last drawn row asks for the next batch when it comes
 * near the screen. Without an observer (old web views) every row is drawn.
 */
import { markRaw } from 'vue';

export const FIRST_ROWS = 12;
export const MORE_ROWS = 24;

export class RowWindow {
  private observer: IntersectionObserver | null = null;

  constructor(private readonly onMore: () => void) {}

  /** True when rows can be drawn in batches. */
  static get supported(): boolean {
    return typeof window !== 'undefined' && typeof window.IntersectionObserver === 'function';
  }

  watch(marker: Element | null | undefined): void {
    this.stop();
    if (!marker || !RowWindow.supported) return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) this.onMore();
      },
      { rootMargin: '0px 0px 600px 0px' },
    );
    this.observer.observe(marker);
  }

  /** True while the marker is observed. */
  get watching(): boolean {
    return this.observer !== null;
  }

  /** Looks again after a batch: the marker may still be near the screen. */
  recheck(marker: Element | null | undefined): void {
    if (!this.observer || !marker) return;
    this.observer.unobserve(marker);
    this.observer.observe(marker);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}

/**
 * The rows of one list order, each built the first time it is drawn: drawing
 * the next batch builds only the new rows instead of every row again.
 */
export class RowMemo<G, R> {
  private readonly rows: R[] = [];

  constructor(
    private readonly groups: readonly G[],
    private readonly build: (group: G, index: number) => R,
  ) {}

  private readonly made: Array<RowBatch<NonNullable<R>>> = [];

  /** The rows of the first `count` groups. */
  first(count: number): R[] {
    const end = Math.min(count, this.groups.length);
    for (let i = this.rows.length; i < end; i += 1) this.rows.push(this.build(this.groups[i], i));
    return this.rows.slice(0, end);
  }

  /**
   * The rows of the first `count` groups in batches of `firstSize`, then
   * `size` groups (groups without a row are left out). A batch already
   * handed out is handed out again as the same record while it is whole.
   */
  batches(count: number, firstSize: number, size: number): Array<RowBatch<NonNullable<R>>> {
    const rows = this.first(count);
    const out: Array<RowBatch<NonNullable<R>>> = [];
    for (let i = 0, start = 0; start < rows.length; i += 1) {
      const end = Math.min(rows.length, start + (i === 0 ? firstSize : size));
      let batch = this.made[i];
      if (!batch || batch.end !== end) {
        batch = markRaw({ end, rows: rows.slice(start, end).filter((r): r is NonNullable<R> => r !== null && r !== undefined) });
        this.made[i] = batch;
      }
      out.push(batch);
      start = end;
    }
    return out;
  }
}

/** A batch of rows drawn together. */
export interface RowBatch<R> {
  /** Where the batch ends in the list (exclusive). */
  end: number;
  rows: R[];
}
