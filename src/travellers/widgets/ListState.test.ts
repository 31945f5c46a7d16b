/*
 * Checks the placeholder shown for a loading, empty or failed list: which text appears in which
 * language, when the retry control is offered, and that a tap on it emits retry.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ListState, { type ListStateKind } from './ListState.vue';
import { createAppI18n, setLocale } from '@/shell/i18n';

/**
 * setLocale takes no i18n instance, so the language is set anew on each mount; otherwise an
 * English row could decide the language of a later test.
 */
function mountState(props: { state: ListStateKind; message?: string }, lang = 'zh') {
  const i18n = createAppI18n();
  setLocale(lang);
  return mount(ListState, { props, global: { plugins: [i18n] } });
}

describe('ListState', () => {
  // An empty message falls back to the state's own translated text, a given one replaces it, and
  // the retry control depends on the failed state alone.
  it.each([
    ['loading', '', 'zh', '加载中...', false],
    ['empty', '', 'zh', '暂无数据', false],
    ['empty', '暂无可用车次', 'zh', '暂无可用车次', false],
    ['failed', '', 'zh', '加载失败，请稍后重试', true],
    ['failed', '网络不给力，请检查网络或稍后试试。', 'zh', '网络不给力，请检查网络或稍后试试。', true],
    ['empty', '', 'en', 'Nothing found', false],
    ['failed', '', 'en', 'Loading failed, please try again', true],
  ])('%s with message %j (%s) shows %j; retry control: %s', (state, message, lang, text, retry) => {
    const w = mountState({ state: state as ListStateKind, message }, lang);
    expect(w.find(`[data-test="list-${state}"]`).text()).toContain(text);
    expect(w.find('[data-test="list-retry"]').exists()).toBe(retry);
  });

  // The message must show its tags as characters and create no img element.
  it('a failure offers "重试", which asks the page to try again; server text stays text', async () => {
    const w = mountState({ state: 'failed', message: '<img src=x onerror=alert(1)>失败' });
    expect(w.find('img').exists()).toBe(false);
    expect(w.text()).toContain('<img src=x onerror=alert(1)>失败');
    const retry = w.find('[data-test="list-retry"]');
    expect(retry.text()).toBe('重试');
    await retry.trigger('click');
    expect(w.emitted('retry')).toHaveLength(1);
  });
});
