/*
 * Runs $alert, $confirm and $toast against the real UI kit and reads the outcome from the DOM.
 * Each test opens a message, lets Vue render, then checks the visible texts or clicks a button and
 * awaits the returned promise. The kit's dialog and the current message toast outlive a single
 * test, so the cleanup closes both before the next one starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { closeDialog, closeToast, showLoadingToast } from 'vant';
import { $alert, $confirm, $toast } from './dialogs';

const settle = async () => {
  await nextTick();
  await nextTick();
};
/**
 * A closed dialog stays in the document with display: none, so finding the element alone does not
 * prove that it is open.
 */
const visibleDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.style.display !== 'none') ?? null;
/**
 * Null means either no open dialog or no such button, so a null check tells something only once a
 * dialog is known to be open.
 */
const button = (name: 'confirm' | 'cancel') =>
  visibleDialog()?.querySelector<HTMLButtonElement>(`.van-dialog__${name}`) ?? null;

afterEach(async () => {
  // The UI kit keeps one dialog and reuses it: close it and let its leave transition end.
  closeDialog();
  // With true the kit closes every toast, not just the latest.
  closeToast(true);
  await new Promise((resolve) => setTimeout(resolve, 50));
});

describe('$alert', () => {
  it.each([[''], [null], [undefined]])('opens nothing for the message %j', async (message) => {
    // The answer is undefined rather than a promise, so callers cannot chain on it without a
    // check.
    expect($alert(message)).toBeUndefined();
    await settle();
    expect(visibleDialog()).toBeNull();
  });

  it('shows "提示" and "关闭" by default and settles when closed', async () => {
    // An empty title counts as missing and falls back to the default, just like the button text
    // left out.
    const result = $alert('航班已售罄', '');
    await settle();
    const box = visibleDialog();
    expect(box?.querySelector('.van-dialog__header')?.textContent).toBe('提示');
    expect(box?.querySelector('.van-dialog__message')?.textContent).toBe('航班已售罄');
    expect(button('confirm')?.textContent).toBe('关闭');
    expect(button('cancel')).toBeNull();
    button('confirm')?.click();
    await expect(result).resolves.toBe('confirm');
  });

  it('takes its own title and button', async () => {
    void $alert('x', '错误', '知道了');
    await settle();
    expect(visibleDialog()?.querySelector('.van-dialog__header')?.textContent).toBe('错误');
    expect(button('confirm')?.textContent).toBe('知道了');
  });

  it('shows server text as text; only "<br/>" in any case breaks a line', async () => {
    // Both "<BR/>" and "<br>" match, as the slash is optional and case is ignored; each becomes a
    // newline character. The other tags stay in the text letter by letter.
    void $alert('第一行<BR/>第二行<br>第三行<img src=x onerror="window.hacked=1"><b>粗</b>');
    await settle();
    const message = visibleDialog()?.querySelector('.van-dialog__message');
    expect(message?.querySelector('img, b, br')).toBeNull();
    expect(message?.textContent).toBe('第一行\n第二行\n第三行<img src=x onerror="window.hacked=1"><b>粗</b>');
  });
});

describe('$confirm', () => {
  it('opens nothing for an empty message', () => {
    expect($confirm('')).toBeUndefined();
  });

  it('shows "提示", "确定" and "取消" by default; cancel settles with "cancel"', async () => {
    const result = $confirm('确认删除所选中临客');
    await settle();
    expect(visibleDialog()?.querySelector('.van-dialog__header')?.textContent).toBe('提示');
    expect(button('confirm')?.textContent).toBe('确定');
    expect(button('cancel')?.textContent).toBe('取消');
    button('cancel')?.click();
    // The kit rejects on cancel; $confirm turns that into a normal result, so callers need no
    // catch.
    await expect(result).resolves.toBe('cancel');
  });

  it('settles with "confirm" on its own confirm button', async () => {
    // The confirm text comes before the cancel text in the arguments.
    const result = $confirm('继续?', '请确认', '继续预订', '我再看看');
    await settle();
    expect(button('cancel')?.textContent).toBe('我再看看');
    expect(button('confirm')?.textContent).toBe('继续预订');
    button('confirm')?.click();
    await expect(result).resolves.toBe('confirm');
  });
});

describe('$toast', () => {
  const toasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none');

  it('shows at the bottom unless told otherwise', async () => {
    $toast('已保存');
    await settle();
    const [toast] = toasts();
    expect(toast.textContent).toBe('已保存');
    expect(toast.classList.contains('van-toast--bottom')).toBe(true);
    $toast('顶部', 'top');
    await settle();
    expect(toasts().some((el) => el.classList.contains('van-toast--top'))).toBe(true);
  });

  it('a newer message replaces the one on screen; the loading indicator stays apart', async () => {
    // Duration 0 keeps it open until close() is called. It is opened directly through the kit, so
    // $toast does not know it and cannot take it over.
    const loadingToast = showLoadingToast({ duration: 0 });
    $toast('第一条');
    $toast('第二条');
    await settle();
    const shownTexts = () => toasts().filter((el) => !el.classList.contains('van-toast--loading')).map((el) => el.textContent);
    expect(shownTexts()).toEqual(['第二条']);
    loadingToast.close();
    await settle();
    // Closing the loading indicator must leave the message on screen.
    expect(shownTexts()).toEqual(['第二条']);
    $toast('第三条', 'top');
    await settle();
    expect(shownTexts()).toEqual(['第三条']);
  });

  it('shows nothing for an empty message', async () => {
    $toast('');
    await settle();
    expect(toasts()).toHaveLength(0);
  });
});
