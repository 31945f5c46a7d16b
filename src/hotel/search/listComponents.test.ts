/*
 * Mounts the hotel rows, the price and star panel and the list head with a real store, and
 * replaces the request functions with mocks. The tests act through taps, fake scroll observers or
 * direct calls of component methods, then check the drawn text, emitted events, requested pages
 * and store state. The store variable is filled anew before each test, so the mount helpers have
 * to run inside a test. In the paging tests a first search comes before any later page is asked
 * for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import { installSharedProperties } from '@/shell/properties';
import HotelListItem from './HotelListItem.vue';
import HotelChoosePriceStar from './HotelChoosePriceStar.vue';
import HotelListHead from './HotelListHead.vue';
import { FakeObserver } from './observer.fixture';

/**
 * vi.mock is moved above the imports, so its factory would run before an ordinary constant is set.
 * vi.hoisted creates the mocks early enough for both the factory and the tests to use the same
 * functions.
 */
const api = vi.hoisted(() => ({ searchMultiHotel: vi.fn(), queryEnterpriseHotelUrl: vi.fn() }));
vi.mock('@/shell/request/api', () => api);

/**
 * The code doubles as the hotel's name, so drawn titles can be compared with the codes directly.
 * totalpage is what lets the list know when it holds every page.
 */
const page = (codes: string[], totalpage: number) => ({ singlehotel: codes.map((hotelCode) => ({ hotelCode, hotelNameCN: hotelCode, minrate: '300.00' })), multihotelinfoVO: { totalpage } });
/**
 * One object serves all the paging tests, which is why its pageNo has to stay 1 whatever page the
 * list asks for.
 */
const WORK = { multiRequest: { requestObject: { cityCode: 'SHA', pageNo: 1 } }, enterpriseRequest: { requestObject: {} } };

/** A request that answers when the test says so. */
function deferred() {
  let resolve!: (v: unknown) => void;
  let reject!: (v: unknown) => void;
  // The executor runs at once inside the constructor, so both functions are assigned before the
  // object is returned; the "!" in their declarations rests on that.
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

let store: AppStore;
beforeEach(() => {
  // Drops the calls recorded so far, so that call counts and page numbers belong to the current
  // test.
  vi.clearAllMocks();
  store = createAppStore({ log: false });
});

/**
 * ListState is stubbed, so its own content plays no part in these tests. The wrapper isn't
 * attached to the document: text found in document.body comes from elsewhere, such as a dialog.
 */
function mountList() {
  return mount(HotelListItem, {
    props: { work: WORK, hotelType: '1' },
    global: {
      plugins: [store, createTestRouter(), createAppI18n(), { install: installSharedProperties }],
      stubs: { ListState: true },
    },
  });
}
const rows = (w: ReturnType<typeof mountList>) => w.findAll('[data-test="hotel-row"]').map((r) => r.find('[data-test="hotel-title"]').text());
type ListVm = { search(): void; loadMoreBottom(): void };

describe('hotel rows paging', () => {
  it('a later page joins the rows; once every page is held, pull-up asks for nothing', async () => {
    api.searchMultiHotel.mockResolvedValueOnce(page(['A', 'B'], 2)).mockResolvedValueOnce(page(['C'], 2));
    const w = mountList();
    (w.vm as unknown as ListVm).search();
    await flushPromises();
    (w.vm as unknown as ListVm).loadMoreBottom();
    await flushPromises();
    expect(rows(w)).toEqual(['A', 'B', 'C']);
    // The mock keeps references to its arguments, so [1, 2] also shows that the two requests were
    // separate objects. One object changed in place would read [2, 2].
    expect(api.searchMultiHotel.mock.calls.map((c) => c[0].requestObject.pageNo)).toEqual([1, 2]);
    (w.vm as unknown as ListVm).loadMoreBottom();
    await flushPromises();
    // Both pages are held and totalpage is 2, so the third step must leave the count at two.
    expect(api.searchMultiHotel).toHaveBeenCalledTimes(2);
    expect(WORK.multiRequest.requestObject.pageNo).toBe(1);
  });

  it('a failed later page keeps the rows and is asked for again by the next pull-up', async () => {
    api.searchMultiHotel
      .mockResolvedValueOnce(page(['A'], 3))
      .mockRejectedValueOnce({ messageCode: 'ERROR', messageDescription: '查询失败' })
      .mockResolvedValueOnce(page(['B'], 3));
    const w = mountList();
    (w.vm as unknown as ListVm).search();
    await flushPromises();
    (w.vm as unknown as ListVm).loadMoreBottom();
    await flushPromises();
    expect(rows(w)).toEqual(['A']);
    // The stored page number advances with a page that arrived, not with one asked for. It stays 1
    // here, so the next pull-up asks for 2 again instead of skipping to 3.
    expect(store.state.nHotel.hotelPageNo).toBe(1);
    (w.vm as unknown as ListVm).loadMoreBottom();
    await flushPromises();
    expect(api.searchMultiHotel.mock.calls.map((c) => c[0].requestObject.pageNo)).toEqual([1, 2, 2]);
    expect(rows(w)).toEqual(['A', 'B']);
  });

  it('a new first page that fails without a description still says so, over the rows it could not replace', async () => {
    api.searchMultiHotel.mockResolvedValueOnce(page(['A'], 1)).mockRejectedValueOnce({ messageCode: 'ERROR', messageDescription: '' });
    const w = mountList();
    (w.vm as unknown as ListVm).search();
    await flushPromises();
    (w.vm as unknown as ListVm).search();
    await flushPromises();
    expect(rows(w)).toEqual(['A']);
    // The answer's description is empty, so a general message has to take its place. It shows up
    // outside the wrapper and possibly after the promises settle, hence the polling of the body
    // with a long timeout.
    await vi.waitFor(() => expect(document.body.textContent).toContain('请求未成功，请稍后重试'), { timeout: 10000 });
  });

  it('an answer that a newer search has overtaken is dropped', async () => {
    const old = deferred();
    // Answers are queued in call order: the first search gets the promise held open, the second
    // gets NEW at once.
    api.searchMultiHotel.mockReturnValueOnce(old.promise).mockResolvedValueOnce(page(['NEW'], 1));
    const w = mountList();
    (w.vm as unknown as ListVm).search();
    (w.vm as unknown as ListVm).search();
    await flushPromises();
    // The older answer arrives when NEW is already drawn. Without a check of which search is
    // current, it would replace the newer rows.
    old.resolve(page(['OLD'], 1));
    await flushPromises();
    expect(rows(w)).toEqual(['NEW']);
  });

  describe('with the page\'s scrolling observed', () => {
    beforeEach(() => {
      // The fake collects its instances in a shared list, so observers of an earlier test must go
      // first. The global has to be replaced before mounting, as the list makes its observers from
      // it.
      FakeObserver.made = [];
      vi.stubGlobal('IntersectionObserver', FakeObserver);
    });
    afterEach(() => vi.unstubAllGlobals());
    /** The observers the list made: the end of its rows (with a margin) and the mark 100 px down the page. */
    const observers = () => ({ end: FakeObserver.made.find((o) => o.options?.rootMargin)!, top: FakeObserver.made.find((o) => !o.options)! });

    it('the button back to the top comes and goes with the mark 100 px down the page, and only then is the list drawn again', async () => {
      api.searchMultiHotel.mockResolvedValueOnce(page(['A', 'B'], 1));
      // Counts updates of the list component itself; the mixin reaches every component in the
      // mount, so the name check keeps children's redraws out.
      let drawn = 0;
      const w = mount(HotelListItem, {
        props: { work: WORK, hotelType: '1' },
        global: {
          plugins: [store, createTestRouter(), createAppI18n(), { install: installSharedProperties }],
          stubs: { ListState: true },
          mixins: [{ updated(this: { $options: { name?: string } }) { if (this.$options.name === 'hotelListItem') drawn += 1; } }],
        },
      });
      (w.vm as unknown as ListVm).search();
      await flushPromises();
      // Drawing the first page has already caused updates, so the steps count from here.
      const start = drawn;
      // The third step moves the mark from -1 to -300 while the button is already there: the draw
      // count stays at 1, so scrolling further down costs no redraw. Just the two changes of the
      // button add one each.
      const steps: Array<[boolean, number, boolean, number]> = [
        // mark shown, its top, button shown, draws so far
        [true, 60, false, 0],
        [false, -1, true, 1],
        [false, -300, true, 1],
        [true, 20, false, 2],
      ];
      for (const [shown, top, button, draws] of steps) {
        observers().top.show(shown, top);
        await flushPromises();
        // The mark's position is part of the compared array so that a failure shows which step it
        // belongs to.
        expect([top, w.find('[data-test="to-top"]').exists(), drawn - start]).toEqual([top, button, draws]);
      }
      w.unmount();
      // Unmounting must leave the observer with no targets, or it would go on reporting for a list
      // that is gone.
      expect(observers().top.targets).toEqual([]);
    });

    it('the end of the rows near the screen asks for the next page once, and nothing once every page is held', async () => {
      const second = deferred();
      api.searchMultiHotel.mockResolvedValueOnce(page(['A', 'B'], 2)).mockReturnValueOnce(second.promise);
      const w = mountList();
      // The end of an empty list is on screen before any search, and must not start one by itself.
      observers().end.show(true);
      expect(api.searchMultiHotel).not.toHaveBeenCalled();
      (w.vm as unknown as ListVm).search();
      await flushPromises();
      // Reported twice while page 2 is still under way: the second report must be ignored, or the
      // same page would be asked for and joined twice.
      observers().end.show(true);
      observers().end.show(true);
      await flushPromises();
      expect(w.find('[data-test="list-more"]').exists()).toBe(true);
      expect(api.searchMultiHotel.mock.calls.map((c) => c[0].requestObject.pageNo)).toEqual([1, 2]);
      // Taken before page 2 arrives, to tell a fresh look from earlier ones. An observer reports
      // changes, so an end that never leaves the screen would stay silent unless it is observed
      // again.
      const observed = observers().end.observed;
      second.resolve(page(['C'], 2));
      await flushPromises();
      expect(rows(w)).toEqual(['A', 'B', 'C']);
      expect(w.find('[data-test="list-more"]').exists()).toBe(false);
      // Looked at anew once the page came: an end still near asks again at once.
      expect(observers().end.observed).toBeGreaterThan(observed);
      observers().end.show(true);
      await flushPromises();
      expect(api.searchMultiHotel).toHaveBeenCalledTimes(2);
    });

    it('after a failed page the end is looked at again only once the failure is closed and the user scrolls', async () => {
      api.searchMultiHotel
        .mockResolvedValueOnce(page(['A'], 3))
        .mockRejectedValueOnce({ messageCode: 'ERROR', messageDescription: '查询失败' })
        .mockResolvedValueOnce(page(['B'], 3));
      const w = mountList();
      (w.vm as unknown as ListVm).search();
      await flushPromises();
      // The same observer is kept for the whole test, so its count can be compared before and
      // after the failure.
      const end = observers().end;
      end.show(true);
      await flushPromises();
      const observed = end.observed;
      await flushPromises();
      // Unlike after a page that arrived, nothing is observed anew here. With the end still on
      // screen, a fresh look would ask at once and could repeat the failure in a loop.
      expect([rows(w), end.observed]).toEqual([['A'], observed]);
      // A scroll while the failure is shown (the page's end moving up as the loading line goes) asks nothing.
      window.dispatchEvent(new Event('scroll'));
      // The dialog is drawn into the document some time after the failure, so its button is
      // awaited instead of read directly.
      await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull(), { timeout: 10000 });
      expect(end.observed).toBe(observed);
      (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
      // A closed dialog may stay in the document, hidden by its style, so its display is checked
      // and not its absence. The empty fallback never contains the text, so the wait goes on if
      // there is no style yet.
      await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.getAttribute('style') ?? '').toContain('display: none'), { timeout: 10000 });
      await flushPromises();
      window.dispatchEvent(new Event('scroll'));
      window.dispatchEvent(new Event('scroll'));
      // Two scrolls add a single look: the first one uses up the waiting state, and later scrolls
      // have nothing left to do.
      expect(end.observed).toBe(observed + 1);
      end.show(true);
      await flushPromises();
      expect(api.searchMultiHotel.mock.calls.map((c) => c[0].requestObject.pageNo)).toEqual([1, 2, 2]);
      expect(rows(w)).toEqual(['A', 'B']);
    });
  });
});

describe('price and star panel', () => {
  const mountPanel = (props: Record<string, unknown> = {}) =>
    mount(HotelChoosePriceStar, { props, global: { plugins: [store, createAppI18n()] } });
  // Payload of the first report, or undefined when nothing was reported.
  const choice = (w: ReturnType<typeof mountPanel>) => w.emitted('selectPriceAndStar')?.[0]?.[0] as unknown as Record<string, unknown>;

  // The slider may emit a value while it is being laid out. Taking that for a choice would
  // overwrite 300 to 650 before the user touched anything, so the panel is given time to settle
  // and then confirmed untouched.
  it('the slider reporting its layout is not a price choice: a range chosen before stands', async () => {
    const w = mountPanel({ sliderMinValue: 300, sliderMaxValue: 650 });
    await flushPromises();
    await w.find('[data-test="price-star-done"]').trigger('click');
    // The same range goes out in two forms, joined by "~" in price and by a comma in priceValue.
    expect(choice(w)).toMatchObject({ price: '300~650', priceValue: '300,650' });
    expect(w.emitted('dismiss')).toHaveLength(1);
  });

  it('untouched with no range: any price; the backdrop dismisses without a report', async () => {
    // Zero at both ends means that no range was chosen, which the label shows as 不限.
    const w = mountPanel({ sliderMinValue: 0, sliderMaxValue: 0 });
    await flushPromises();
    expect(w.find('[data-test="price-label"]').text()).toBe('不限');
    await w.find('[data-test="price-star"]').trigger('click');
    expect(w.emitted('selectPriceAndStar')).toBeUndefined();
    // With no parent to take it away, the panel stays mounted after dismissing, so the test can go
    // on to pick a star in the same wrapper.
    expect(w.emitted('dismiss')).toHaveLength(1);
    await w.find('[data-test="star-chip-3"]').trigger('click');
    await w.find('[data-test="price-star-done"]').trigger('click');
    // The match is of the whole report, so a priceValue with a real value would fail here: any
    // price sends no range.
    expect(choice(w)).toEqual({ price: '不限', starList: ['RANK_3'], starText: ['三星级/舒适'] });
  });

  it('reset for the range firm reads 200 to 800 and confirms that range', async () => {
    // Committed before mounting, so the panel finds the firm's code from its first draw.
    store.commit('updateUserVO', { corpCode: 'quenmoral' });
    const w = mountPanel({ sliderMinValue: 0, sliderMaxValue: 0, priceRangeStatus: [false, true, false] });
    await flushPromises();
    (w.vm as unknown as { resetAction(): void }).resetAction();
    await flushPromises();
    // Both ends started at 0, so 200 and 800 can come from the reset alone. The label carries the
    // currency sign, while the reported price does not.
    expect(w.find('[data-test="price-label"]').text()).toBe('￥200~￥800');
    (w.vm as unknown as { completeAction(): void }).completeAction();
    expect(choice(w)).toMatchObject({ price: '200~800', priceValue: '200,800', starList: [] });
  });
});

describe('list head', () => {
  // The stay is held twice under different names, checkInDate and checkOutDate in one request,
  // beginDateEq and endDateEq in the other, and a change of dates has to reach both.
  const STORED = {
    multiRequest: { requestObject: { checkInDate: '2027-01-05', checkOutDate: '2027-01-06', cityCode: 'SHA' } },
    enterpriseRequest: { requestObject: { beginDateEq: '2027-01-05', endDateEq: '2027-01-06' } },
    isQueryPrivate: false,
    guestList: [{ parId: 1 }],
  };
  async function mountHead(isHotelList = true) {
    // The store is filled before mounting because the head takes its city, dates and keyword from
    // there.
    store.commit('saveHotelRequest', STORED);
    store.commit('saveHotelCityName', { cityCode: 'SHA', name: '上海' });
    store.commit('saveChooseKeyWord', { keyword: '外滩' });
    const router = createTestRouter();
    const w = mount(HotelListHead, { props: { isHotelList }, global: { plugins: [store, router, createAppI18n(), { install: installSharedProperties }] } });
    await flushPromises();
    return { w, router };
  }
  type HeadVm = { onCalendar(r?: unknown): void; clearKeyword(): void; back(): void };

  it('shows city, month-day dates and the keyword; new dates go into both requests and the list filter', async () => {
    const { w } = await mountHead();
    expect(w.find('[data-test="list-city"]').text()).toBe('上海');
    expect(w.find('[data-test="list-dates"]').text()).toContain('01-05');
    expect((w.find('[data-test="list-keyword"] input').element as HTMLInputElement).value).toBe('外滩');
    (w.vm as unknown as HeadVm).onCalendar({ start: '2027-02-01', end: '2027-02-03' });
    await flushPromises();
    const saved = store.state.nHotel.hotelRequest;
    expect(saved.multiRequest!.requestObject).toMatchObject({ checkInDate: '2027-02-01', checkOutDate: '2027-02-03', cityCode: 'SHA' });
    expect(saved.enterpriseRequest!.requestObject).toEqual({ beginDateEq: '2027-02-01', endDateEq: '2027-02-03' });
    // The object committed at mounting keeps its old dates. Later tests commit the same STORED, so
    // a change made in place could leak into them.
    expect(STORED.multiRequest.requestObject.checkInDate).toBe('2027-01-05');
    expect(store.state.nHotel.cacheFilter).toMatchObject({ checkInDate: '2027-02-01', checkOutDate: '2027-02-03', isReset: false });
    expect(w.find('[data-test="list-dates"]').text()).toContain('02-03');
    // The calendar's back arrow changes nothing.
    (w.vm as unknown as HeadVm).onCalendar();
    expect(store.state.nHotel.hotelRequest.multiRequest!.requestObject.checkInDate).toBe('2027-02-01');
  });

  it('clearing the keyword searches again without it; back from the list empties the list filter', async () => {
    const { w } = await mountHead();
    (w.vm as unknown as HeadVm).clearKeyword();
    expect(store.state.nHotel.chooseKeyWord).toEqual({});
    // The two places express "no keyword" differently: the chosen keyword becomes an empty object,
    // while the filter gets an explicit null.
    expect(store.state.nHotel.cacheFilter).toMatchObject({ keyWord: null, isReset: false });
    (w.vm as unknown as HeadVm).back();
    expect(store.state.nHotel.cacheFilter).toEqual({});
    expect(store.state.nHotel.refreshFlag).toBe(false);
  });

  it('filter tabs: a tab tapped while a panel is open only closes it; a sort chosen is reported and closes its panel', async () => {
    store.commit('updateUserVO', { loginInfoVO: { corpConfigVO: { larimoStartupFlag: '1', enterpriseFlag: '1' } } });
    const { w } = await mountHead();
    const panel = (name: string) => w.find(`[data-test="${name}-panel"]`).exists();
    await w.find('[data-test="tab-type"]').trigger('click');
    expect(panel('type')).toBe(true);
    await w.find('[data-test="tab-sort"]').trigger('click');
    // Both are closed: the tap on the sort tab was spent on closing the type panel, so a second
    // tap is needed to open sorting.
    expect([panel('type'), panel('sort')]).toEqual([false, false]);
    await w.find('[data-test="tab-sort"]').trigger('click');
    expect(panel('sort')).toBe(true);
    await w.find('[data-test="sort-0"]').trigger('click');
    expect(panel('sort')).toBe(false);
    const sorts = (store.state.nHotel.cacheFilter.sortParams as { sort: Array<{ detail: string; isSelected: boolean }> }).sort;
    // Filtering by isSelected also proves that a single sort is marked; a second one would
    // lengthen the list.
    expect(sorts.filter((e) => e.isSelected).map((e) => e.detail)).toEqual(['价格最低']);
    expect(store.state.nHotel.cacheFilter.isReset).toBe(false);
    expect(w.find('[data-test="tab-sort"]').text()).toContain('价格最低');
  });

  it('back from the map page keeps the list filter', async () => {
    const { w } = await mountHead(false);
    const kept = store.state.nHotel.cacheFilter;
    (w.vm as unknown as HeadVm).back();
    // toBe compares identity, so a filter replaced by an equal object fails too. Here isHotelList
    // is false, and that is what separates this from back on the list, where the filter is
    // emptied.
    expect(store.state.nHotel.cacheFilter).toBe(kept);
  });
});
