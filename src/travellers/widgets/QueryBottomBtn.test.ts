/*
 * Checks the bar that lets a query page switch between private and business booking and open the
 * cost-centre page. Outside journey mode the private option depends on the mocked
 * checkPrivateBooking answer for the current company; in journey mode it depends on the journey in
 * the store. Store commits are real while dispatch is a stub, so the tests put journey data in by
 * hand. Several tests keep the page alive beside another one, because the bar has work to do on
 * each return to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, KeepAlive, type Component } from 'vue';
import QueryBottomBtn from './QueryBottomBtn.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter, type AppRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { resetStoreData } from '@/shell/store/reset';
import { checkPrivateBooking } from '@/shell/request/api';

// Vitest hoists this call above the imports, so the bar receives the mocked function too and no
// request leaves the test.
vi.mock('@/shell/request/api', () => ({ checkPrivateBooking: vi.fn() }));
const check = vi.mocked(checkPrivateBooking);

let store: AppStore;
let router: AppRouter;
let dispatch: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // A reset also drops queued one-time answers, so an unused one cannot reach the next test.
  check.mockReset();
  store = createAppStore({ log: false });
  router = createTestRouter();
  dispatch = vi.fn(() => Promise.resolve());
  // The stub resolves without loading anything. Journey mode tests can therefore count the load
  // requests and commit the journey themselves at the moment they choose.
  store.dispatch = dispatch as unknown as AppStore['dispatch'];
  // The bar asks nothing without a company, so a default code is needed for the check to run.
  store.commit('updateCorpVo', { corpCode: 'ZQ01' });
});

const plugins = () => [store, router, createAppI18n()];
const mountBar = () => mount(QueryBottomBtn, { global: { plugins: plugins() } });
/**
 * Gives the first argument of each selectionChange in order, true for private and false for
 * business, or an empty list when none was emitted.
 */
const emitted = (w: ReturnType<typeof mountBar>) => (w.emitted('selectionChange') ?? []).map((e) => e[0]);
/** The bar on a "FlightQuery" page kept alive beside another page; `visit` shows one of the two. */
function mountKeptAlive(Page: Component = defineComponent({ name: 'FlightQuery', render: () => h(QueryBottomBtn) })) {
  const Other = defineComponent({ name: 'Other', render: () => null });
  // KeepAlive matches its include against the component name, so a page passed in must be named
  // FlightQuery. With another name it would be destroyed on leaving and mounted anew, and no
  // reactivation would be tested.
  const Host = defineComponent({
    data: () => ({ page: 'a' }),
    render() {
      return h(KeepAlive, { include: 'FlightQuery' }, [this.page === 'a' ? h(Page) : h(Other)]);
    },
  });
  const w = mount(Host, { global: { plugins: plugins() } });
  // Waits until the switch is rendered and pending promises are settled, so a caller can assert
  // directly after it.
  const visit = async (page: 'a' | 'b') => {
    (w.vm as unknown as { page: string }).page = page;
    await flushPromises();
  };
  return { w, visit };
}
const shows = (w: ReturnType<typeof mountBar>) => ({
  private: w.find('[data-test="switch-private"]').exists(),
  costCenter: w.find('[data-test="switch-cost-center"]').exists(),
});

describe('QueryBottomBtn outside journey mode', () => {
  it('offers the private option after a successful check for the company booked for', async () => {
    check.mockResolvedValue(true);
    const w = mountBar();
    // Before the answer arrives the private option is hidden, so a slow check does not show it too
    // early.
    expect(shows(w)).toEqual({ private: false, costCenter: true });
    await flushPromises();
    expect(check).toHaveBeenCalledWith({ requestObject: 'ZQ01' });
    expect(shows(w)).toEqual({ private: true, costCenter: true });
    // A successful check only offers the option; the choice is not reported until the user taps
    // it.
    expect(emitted(w)).toEqual([]);
    await w.find('[data-test="switch-private"]').trigger('click');
    expect(emitted(w)).toEqual([true]);
    expect(w.find('[data-test="switch-private"] .pwk-icon-selectItem').exists()).toBe(true);
    expect(w.find('[data-test="switch-cost-center"] .pwk-icon-grayCycle').exists()).toBe(true);
  });

  // The string "0" is truthy in JavaScript, so this row fails if the bar merely tests whether the
  // answer is truthy.
  it.each([
    ['a failed check', () => check.mockRejectedValue({ messageCode: 0, messageDescription: 'no' })],
    ['an answer of "0"', () => check.mockResolvedValue('0')],
  ])('%s hides the private option, shows no message and turns the choice to business', async (_, arrange) => {
    arrange();
    const w = mountBar();
    await flushPromises();
    expect(shows(w)).toEqual({ private: false, costCenter: true });
    expect(emitted(w)).toEqual([false]);
  });

  it('without a company asks nothing and offers no private search', async () => {
    store.commit('updateCorpVo', {});
    const w = mountBar();
    await flushPromises();
    expect(check).not.toHaveBeenCalled();
    expect(shows(w).private).toBe(false);
  });

  // Private is chosen first, so the later false is a real change of choice and not just the
  // starting state.
  it('the cost-centre option chooses business and opens ExchangeCostCenter', async () => {
    check.mockResolvedValue(true);
    const push = vi.spyOn(router, 'push');
    const w = mountBar();
    await flushPromises();
    await w.find('[data-test="switch-private"]').trigger('click');
    await w.find('[data-test="switch-cost-center"]').trigger('click');
    expect(emitted(w)).toEqual([true, false]);
    expect(push).toHaveBeenCalledWith({ name: 'ExchangeCostCenter', params: { isInter: false } });
    // The same mounted bar is switched to international, which shows that isInter is read at the
    // time of the tap.
    await w.setProps({ international: true });
    await w.find('[data-test="switch-cost-center"]').trigger('click');
    expect(push).toHaveBeenLastCalledWith({ name: 'ExchangeCostCenter', params: { isInter: true } });
  });

  it('the store reset never turns the page to a private search', async () => {
    check.mockResolvedValue(true);
    const w = mountBar();
    await flushPromises();
    await w.find('[data-test="switch-private"]').trigger('click');
    resetStoreData(store);
    await flushPromises();
    // The reset must report the fall back to business once; a remaining true would leave the page
    // searching privately after the store was emptied.
    expect(emitted(w)).toEqual([true, false]);
    expect(shows(w).private).toBe(false);
  });

  it('an answer for an earlier company is dropped', async () => {
    let answerFirst: (v: unknown) => void = () => undefined;
    // The first check stays open until answerFirst is called, and the second is refused at once.
    // The late true then arrives after the refusal and would bring the option back if it were not
    // tied to its company.
    check.mockImplementationOnce(() => new Promise((r) => (answerFirst = r))).mockRejectedValueOnce({});
    const { w, visit } = mountKeptAlive();
    await flushPromises();
    await visit('b');
    // The company changes while the page is hidden, so the new check starts only with the next
    // visit.
    store.commit('updateCorpVo', { corpCode: 'OTHER' });
    await visit('a');
    expect(check).toHaveBeenLastCalledWith({ requestObject: 'OTHER' });
    answerFirst(true);
    await flushPromises();
    expect(w.find('[data-test="switch-private"]').exists()).toBe(false);
  });
});

describe('QueryBottomBtn in journey mode', () => {
  // Runs after the outer beforeEach, so the journey number goes into the fresh store.
  beforeEach(() => {
    store.commit('updateJourneyNo', 'J100');
  });

  it('hides the cost-centre option, loads the journey on every activation and ignores private taps', async () => {
    const { w, visit } = mountKeptAlive();
    await flushPromises();
    // The first showing must load the journey once. Mounting inside KeepAlive also activates the
    // page, so a bar that loaded on both would reach two.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith('queryJourneyDetailAction');
    expect(check).not.toHaveBeenCalled();
    expect(w.find('[data-test="switch-cost-center"]').exists()).toBe(false);
    await visit('b');
    await visit('a');
    expect(dispatch).toHaveBeenCalledTimes(2);

    // journey privacy decides; a tap on the private option changes nothing
    store.commit('updateJourneyMap', { journeyVO: { privateBookingType: '2' } });
    // In this test type 2 shows the private option and type 1 hides it.
    await flushPromises();
    const bar = w.findComponent(QueryBottomBtn);
    expect(bar.find('[data-test="switch-private"]').exists()).toBe(true);
    await bar.find('[data-test="switch-private"]').trigger('click');
    store.commit('updateJourneyMap', { journeyVO: { privateBookingType: '1' } });
    await flushPromises();
    expect(bar.find('[data-test="switch-private"]').exists()).toBe(false);
    // The two entries come from the two journey updates. The tap between them adds nothing, as
    // otherwise a third entry would appear.
    expect((bar.emitted('selectionChange') ?? []).map((e) => e[0])).toEqual([true, false]);

    // leaving journey mode: the cost-centre option comes back on the next visit
    store.commit('updateJourneyNo', '');
    check.mockResolvedValue(true);
    // The mode is judged again on activation, so the page has to be left and entered once more
    // after the journey number is cleared.
    await visit('b');
    await visit('a');
    expect(w.find('[data-test="switch-cost-center"]').exists()).toBe(true);
    expect(check).toHaveBeenCalledOnce();
  });

  // The bar is mounted after its page was activated, so its first load has to come from mounting
  // and the second from the page's next activation.
  it('a bar shown later inside a page already on screen still counts the next showing of the page', async () => {
    const Page = defineComponent({
      name: 'FlightQuery',
      data: () => ({ ready: false }),
      render() {
        return this.ready ? h(QueryBottomBtn) : null;
      },
    });
    const { w, visit } = mountKeptAlive(Page);
    await flushPromises();
    (w.findComponent(Page).vm as unknown as { ready: boolean }).ready = true;
    await flushPromises();
    expect(dispatch).toHaveBeenCalledTimes(1);
    await visit('b');
    await visit('a');
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});
