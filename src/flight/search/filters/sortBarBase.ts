/**
 * What the domestic and the international sort bars share: the pop-up with
 * its scroll lock, the two sort directions, the categories and their taps,
 * the last filter result and the travel-policy rule. Each bar adds its own
 * choices, filter run and sort keys.
 */
import { defineComponent } from 'vue';
import type { SortKey } from './domesticFilter';
import { policyApplies, tapChoice, type Category, type Choice, type FilterResult } from './filterChoices';
import { afterPaint } from '@/shell/helpers/paint';
import { lockPageScroll } from './scrollLock';

export default defineComponent({
  data() {
    return {
      popupOpen: false,
      priceUp: true,
      timeUp: true,
      // Groups are kept out of Vue's reach: they are handed on, never shown here.
      // Each bar declares its own groups' type for this field.
      result: null as FilterResult<object>,
      categories: [] as Category[],
      /** Builds the categories of the last answer; they are built when the pop-up first opens on it. */
      categoriesLater: null as (() => Category[]) | null,
      current: 0,
      filterInForce: false,
      /** The button of the last sort since the answer came; a filter run keeps its order. */
      lastSort: null as SortKey | null,
      /** Cancels the page scroll's release still to come. */
      unlockLater: null as (() => void) | null,
    };
  },
  computed: {
    withPolicy(): boolean {
      const query = this.$store.getters.getFlightQueryData ?? {};
      const user: unknown = this.$store.getters.getUserVO;
      return policyApplies(query.isQueryPrivate, (user as { userManageType?: unknown } | undefined)?.userManageType);
    },
  },
  beforeUnmount() {
    this.unlockLater?.();
    lockPageScroll(false);
  },
  methods: {
    /**
     * A new answer: arrows up, the first category current, no filter result;
     * its choices (from `build`) are made when the pop-up opens, not while the
     * answer's rows are drawn.
     */
    resetBar(build: () => Category[]) {
      this.priceUp = true;
      this.timeUp = true;
      this.categories = [];
      this.categoriesLater = build;
      if (this.popupOpen) this.buildCategories();
      this.current = 0;
      this.result = null;
      this.filterInForce = false;
      this.lastSort = null;
    },
    buildCategories() {
      const build = this.categoriesLater;
      if (!build) return;
      this.categoriesLater = null;
      this.categories = build();
    },
    openPopup() {
      this.buildCategories();
      this.unlockLater?.();
      this.unlockLater = null;
      this.popupOpen = true;
      lockPageScroll(true);
    },
    /**
     * The page scrolls again once the list under the closing pop-up is painted:
     * released together with a new list, the whole page would be laid out anew
     * before the new rows could be shown.
     */
    closePopup() {
      this.popupOpen = false;
      this.unlockLater?.();
      this.unlockLater = afterPaint(() => {
        this.unlockLater = null;
        if (!this.popupOpen) lockPageScroll(false);
      }, 50);
    },
    /** A tap on a choice of the current category; the new list of that category, or null. */
    tapCurrent(index: number): Choice[] | null {
      const c = this.categories[this.current];
      if (!c) return null;
      const list = tapChoice(c.list, index);
      this.categories.splice(this.current, 1, { ...c, list });
      return list;
    },
    /** Flips a sort direction first (the first tap after a new answer sorts descending); the new direction. */
    flipSort(key: SortKey): boolean {
      this.lastSort = key;
      if (key === 'price') return (this.priceUp = !this.priceUp);
      return (this.timeUp = !this.timeUp);
    },
    /**
     * The groups of a filter run in the order the arrows show: sorted again by
     * the last sort, when there was one since the answer came.
     */
    inShownOrder<G>(groups: G[], sort: (key: SortKey, ascending: boolean) => G[] | null): G[] {
      if (this.lastSort === null || groups.length === 0) return groups.slice();
      return sort(this.lastSort, this.lastSort === 'price' ? this.priceUp : this.timeUp) ?? groups.slice();
    },
  },
});
