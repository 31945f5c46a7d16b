/*
 * Mounts a bare image carrying the fallback directive, fires load errors at it by hand, and reads
 * the `src` attribute and inline display the directive leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { pictureFallback, placeholderPicture, type PictureFallback } from './pictureFallback';

const Picture = defineComponent({
  props: { src: { type: String, required: true }, mode: { type: String as () => PictureFallback, default: undefined } },
  setup: (props) => () => withDirectives(h('img', { src: props.src, alt: '' }), [[pictureFallback, props.mode]]),
});

/**
 * The directive listens on the image itself, so an event dispatched there needs no bubbling and
 * its handler has finished by the next `expect`.
 */
const fail = (img: HTMLImageElement) => img.dispatchEvent(new Event('error'));

describe('a picture that fails to load', () => {
  it.each([
    [undefined, placeholderPicture, ''],
    ['hide' as const, 'https://x.test/a.jpg', 'none'],
  ])('mode %s: shows %s, display "%s"; a new address is shown again', async (mode, shown, display) => {
    const w = mount(Picture, { props: { src: 'https://x.test/a.jpg', mode } });
    const img = w.element as HTMLImageElement;
    fail(img);
    expect([img.getAttribute('src'), img.style.display]).toEqual([shown, display]);
    // Awaited because Vue patches `src` and runs the `updated` hook in a later flush. The hook
    // then finds b.jpg where a.jpg was recorded as failed, and clears the display.
    await w.setProps({ src: 'https://x.test/b.jpg' });
    expect([img.getAttribute('src'), img.style.display]).toEqual(['https://x.test/b.jpg', '']);
  });

  it('whose placeholder fails too is left as it is', () => {
    const w = mount(Picture, { props: { src: placeholderPicture } });
    const img = w.element as HTMLImageElement;
    fail(img);
    expect([img.getAttribute('src'), img.style.display]).toEqual([placeholderPicture, '']);
  });
});
