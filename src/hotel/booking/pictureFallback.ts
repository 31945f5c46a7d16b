/**
 * What a hotel picture shows when its address fails to load: never the
 * browser's broken-image mark. `v-picture-fallback` puts the hotel
 * placeholder picture in its place; `v-picture-fallback="'hide'"` hides the
 * picture so that what lies under it shows (a list row's own placeholder, or
 * nothing for a chain's logo). A new address is tried afresh.
 */
import type { Directive } from 'vue';
import placeholderPicture from './default-hotel.svg';

export { placeholderPicture };

export type PictureFallback = 'placeholder' | 'hide';

/** What to do with a picture whose address `failed` did not load; null: nothing (the placeholder itself failed). */
export function fallbackFor(failed: string, mode: PictureFallback = 'placeholder'): { src: string } | { hidden: true } | null {
  if (mode === 'hide') return { hidden: true };
  return failed === placeholderPicture ? null : { src: placeholderPicture };
}

interface Held extends HTMLImageElement {
  zqFailedSrc?: string;
  zqFallback?: PictureFallback;
  zqOnError?: () => void;
}

export const pictureFallback: Directive<HTMLImageElement, PictureFallback | undefined> = {
  mounted(el: Held, binding) {
    el.zqFallback = binding.value ?? 'placeholder';
    el.zqOnError = () => {
      const failed = el.getAttribute('src') ?? '';
      const next = fallbackFor(failed, el.zqFallback);
      if (!next) return;
      el.zqFailedSrc = failed;
      if ('src' in next) el.setAttribute('src', next.src);
      else el.style.display = 'none';
    };
    el.addEventListener('error', el.zqOnError);
  },
  updated(el: Held, binding) {
    el.zqFallback = binding.value ?? 'placeholder';
    // The page gave the picture another address: show it as it loads.
    const src = el.getAttribute('src');
    if (el.zqFailedSrc !== undefined && src !== el.zqFailedSrc && src !== placeholderPicture) {
      el.zqFailedSrc = undefined;
      el.style.display = '';
    }
  },
  beforeUnmount(el: Held) {
    if (el.zqOnError) el.removeEventListener('error', el.zqOnError);
  },
};
