/*
 * Mounts the page header with a real store, router and translations and checks its title, its
 * single right-hand control and what the back, home, link, map and search taps do. The page hands
 * over a settings record, which the header fills and then follows. Home and link taps go to the
 * host app when an environment and its bridge are present, otherwise to the page's own handler.
 * The store, router and window bridges are set up afresh before each test, because the tests
 * change all of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, reactive } from 'vue';
import CommonHeader from './CommonHeader.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { fixHostConstants } from '@/shell/host/constants';
import type { HeaderSettings } from './headerSettings';

let store: AppStore;
let router: AppRouter;

// The bridges left by an earlier test are removed before the host constants are fixed. A test that
// needs the Android bridge has to install it and then call fixHostConstants again, since this call
// ran without one.
beforeEach(() => {
  store = createAppStore({ log: false });
  router = createTestRouter();
  delete window.webkit;
  delete window.velocaroAndroid;
  fixHostConstants();
});

/**
 * The plugins use the store and router of the current test, so a test can commit state or spy on
 * the router before it mounts the header.
 */
function mountHeader(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  return mount(CommonHeader, { props, slots, global: { plugins: [store, router, createAppI18n()] } });
}

describe('CommonHeader layout', () => {
  it('fills the three defaults into the page\'s own record, keeping null and ""', () => {
    const settings = reactive<HeaderSettings>({ title: '北京 - 上海' });
    const w = mountHeader({ settings });
    // The assertion reads the page's own object and not the rendered header, so it holds only if
    // the defaults are written into the record that was passed in.
    expect(settings).toMatchObject({ backIcon: 'pwk-icon-arrow', homeIcon: 'pwk-icon-home', showBack: true });
    expect(w.find('[data-test="header-back"] .pwk-icon-arrow').exists()).toBe(true);
    expect(w.find('[data-test="header-home"] .pwk-icon-home').exists()).toBe(true);
    // Only a missing field gets a default. Null and the empty string are deliberate values meaning
    // no icon, and a plain truthiness check in the header would overwrite both.
    const kept = reactive<HeaderSettings>({ title: 't', homeIcon: null, backIcon: '' });
    mountHeader({ settings: kept });
    expect(kept.homeIcon).toBeNull();
    expect(kept.backIcon).toBe('');
  });

  it('without settings shows "title"', () => {
    expect(mountHeader().find('[data-test="header-title"]').text()).toBe('title');
  });

  it('shows the title as plain text and follows changes at once', async () => {
    const settings = reactive<HeaderSettings>({ title: '<b>王小明</b>' });
    const w = mountHeader({ settings });
    const title = w.find('[data-test="header-title"]');
    expect(title.text()).toBe('<b>王小明</b>');
    // The markup in the title has to appear as literal characters; a b element here would mean the
    // title had been inserted as HTML.
    expect(title.find('b').exists()).toBe(false);
    settings.title = '上海 - 北京';
    await w.vm.$nextTick();
    expect(w.find('[data-test="header-title"]').text()).toBe('上海 - 北京');
  });

  it('the headerTitle slot replaces the title', () => {
    const w = mountHeader({ settings: { title: 'x' } }, { headerTitle: () => h('strong', 'emphasis') });
    expect(w.find('strong').text()).toBe('emphasis');
    expect(w.find('[data-test="header-title"]').exists()).toBe(false);
  });

  // The first four rows each drop the flag that won the row before, which pins the precedence map,
  // search, link, home. The last two rows show that an empty or null homeIcon leaves the right
  // side without a control.
  it.each([
    [{ isShowMap: true, isShowSerach: true, isShowRightTitle: true, rightTitle: '首页' }, 'header-map'],
    [{ isShowSerach: true, isShowRightTitle: true, rightTitle: '首页' }, 'header-search'],
    [{ isShowRightTitle: true, rightTitle: '首页' }, 'header-link'],
    [{}, 'header-home'],
    [{ homeIcon: '' }, null],
    [{ homeIcon: null }, null],
  ])('right control of %o: %s', (extra, shown) => {
    const w = mountHeader({ settings: { title: 't', ...extra } });
    // All the controls present are collected, so comparing with a one-element list also fails when
    // a second control appears next to the expected one.
    const found = ['header-map', 'header-search', 'header-link', 'header-home'].filter((id) =>
      w.find(`[data-test="${id}"]`).exists(),
    );
    expect(found).toEqual(shown ? [shown] : []);
  });

  it('hides the back control when showBack is false', () => {
    expect(mountHeader({ settings: { showBack: false } }).find('[data-test="header-back"]').exists()).toBe(false);
  });
});

describe('CommonHeader actions', () => {
  it('back calls the page\'s backClick instead of going back, else goes one page back', async () => {
    // One spy serves both headers of this test. It must still be unused after the first tap, so
    // the single call counted at the end belongs to the header without backClick.
    const go = vi.spyOn(router, 'go');
    const backClick = vi.fn();
    await mountHeader({ settings: { title: 't' }, backClick }).find('.van-nav-bar__left').trigger('click');
    expect(backClick).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();
    await mountHeader({ settings: { title: 't' } }).find('.van-nav-bar__left').trigger('click');
    expect(go).toHaveBeenCalledOnce();
  });

  // Both taps land on the same right-hand area of the nav bar, so the settings alone decide which
  // event is emitted.
  it('map and search icons emit their events', async () => {
    const map = mountHeader({ settings: { isShowMap: true } });
    await map.find('.van-nav-bar__right').trigger('click');
    expect(map.emitted('mapClick')).toHaveLength(1);
    const search = mountHeader({ settings: { isShowSerach: true } });
    await search.find('.van-nav-bar__right').trigger('click');
    expect(search.emitted('searchClickFuc')).toHaveLength(1);
  });

  // The home icon and the right-hand title link share one path, so both kinds run through the same
  // assertions.
  it.each(['home', 'link'] as const)('%s on iOS posts 0 to nativeMethod and resets the store', async (kind) => {
    const postMessage = vi.fn();
    window.webkit = { messageHandlers: { nativeMethod: { postMessage } } };
    store.commit('setEnvironment', 'clvApp4iOS');
    store.commit('updateJourneyNo', 'J1');
    store.commit('updateUserVO', { userId: 'u1' });
    const homeClick = vi.fn();
    const settings = kind === 'link' ? { isShowRightTitle: true, rightTitle: '首页' } : {};
    await mountHeader({ settings, homeClick }).find('.van-nav-bar__right').trigger('click');
    expect(postMessage).toHaveBeenCalledWith(0);
    expect(store.state.order.journeyNo).toBe('');
    // The reset is partial: the journey number is emptied while the user record stays, so the user
    // is still known afterwards.
    expect(store.state.order.userVO).toMatchObject({ userId: 'u1' });
    // The page's handler is passed in on purpose, to show that the host takes the place of
    // homeClick and does not run in addition to it.
    expect(homeClick).not.toHaveBeenCalled();
  });

  it('home on Android calls backHome and resets the store', async () => {
    const backHome = vi.fn();
    window.velocaroAndroid = { backHome };
    // The constants were fixed in beforeEach while no bridge existed, so they are fixed again now
    // that backHome is installed.
    fixHostConstants();
    store.commit('setEnvironment', 'clvApp4Android');
    store.commit('updateJourneyNo', 'J1');
    await mountHeader({ settings: {} }).find('.van-nav-bar__right').trigger('click');
    expect(backHome).toHaveBeenCalledOnce();
    expect(store.state.order.journeyNo).toBe('');
  });

  // No environment is committed and no bridge is installed here. The journey number J1 must
  // survive, because the store is reset only when the host takes over.
  it('home without a host runs only the page\'s homeClick and resets nothing', async () => {
    store.commit('updateJourneyNo', 'J1');
    const homeClick = vi.fn();
    await mountHeader({ settings: {}, homeClick }).find('.van-nav-bar__right').trigger('click');
    expect(homeClick).toHaveBeenCalledOnce();
    expect(store.state.order.journeyNo).toBe('J1');
    // and without a handler nothing happens at all
    await mountHeader({ settings: {} }).find('.van-nav-bar__right').trigger('click');
    expect(store.state.order.journeyNo).toBe('J1');
  });
});
