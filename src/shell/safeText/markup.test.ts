/*
 * Checks that server text reaches the page without live markup of its own, from the string
 * functions up to the two mounted components. The string cases parse the result into a detached
 * element and look at its links and text, and the component cases tap or read what was rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { linkify, sanitizeTextMarkup, textLines } from './markup';
import ServerMarkup from './ServerMarkup.vue';
import ServerText from './ServerText.vue';
import * as bridge from '../host/bridge';

describe('safe server text', () => {
  // The ftp and file addresses do match `WEB_ADDRESS`; they stay text because the allow-list check
  // refuses them.
  it.each([
    ['two addresses, two links', '见 https://a.example/x?y=1 和 http://b.example/p.', ['https://a.example/x?y=1', 'http://b.example/p']],
    ['file and ftp stay text', 'file:///etc/passwd ftp://f.example/a', []],
    ['no address, unchanged', '<b>优选</b>权益', []],
    ['trailing punctuation is not part of the address', '详情：https://c.example/a;', ['https://c.example/a']],
  ])('linkify: %s', (_n, input, links) => {
    const box = document.createElement('div');
    box.innerHTML = linkify(input);
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(links);
    // Making links must not lose or double a character, so the visible text is compared with that
    // of the untouched input.
    expect(box.textContent).toBe(new DOMParser().parseFromString(input, 'text/html').body.textContent);
  });

  it('keeps text tags only: scripts, handlers, server links and styles are dropped', () => {
    const out = sanitizeTextMarkup('<p style="color:red" onclick="x()">a<script>alert(1)</script><a href="javascript:y()">b</a><img src=x onerror=z()></p>');
    // The link's text "b" survives its dropped tag, but the script goes together with its content.
    expect(out).toBe('<p>ab</p>');
    const box = document.createElement('div');
    box.innerHTML = linkify('<a href="https://evil.example">t</a> javascript:alert(1)');
    expect(box.querySelectorAll('a')).toHaveLength(0);
  });

  it('a tap on a made link goes to the host through the allow-list; other taps do nothing', async () => {
    // Replaces the real host call, so the test sees the address without opening it.
    const open = vi.spyOn(bridge, 'sendOpenOutsideUrl').mockReturnValue(true);
    const w = mount(ServerMarkup, { props: { markup: '<p>看 https://a.example/r 吧</p>', links: true } });
    await w.find('p').trigger('click');
    expect(open).not.toHaveBeenCalled();
    await w.find('a').trigger('click');
    expect(open).toHaveBeenCalledWith('https://a.example/r');
    open.mockRestore();
  });

  it('plain text keeps its line breaks and shows markup as text', () => {
    expect(textLines('a<br/>b\nc')).toEqual(['a', 'b', 'c']);
    const w = mount(ServerText, { props: { text: '<script>x</script><br>y' } });
    expect(w.text()).toContain('<script>x</script>');
    expect(w.findAll('br')).toHaveLength(1);
  });
});
