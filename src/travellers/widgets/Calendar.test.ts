import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { showToast } from 'vant';
import Calendar from './Calendar.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter } from '@/shell/router';
import { createAppI18n, setLocale } from '@/shell/i18n';
import type { DateParams } from './calendarDays';

process.env.TZ = 'Asia/Shanghai';

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showToast: vi.fn() }));
const toast = vi.mocked(showToast);

let store: AppStore;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-06-10T12:00:00+08:00') });
  toast.mockReset();
  store = createAppStore({ log: false });
  store.commit('setOrderType', 'hotel');
});

afterEach(() => {
  vi.useRealTimers();
});

function mountCalendar(props: Record<string, unknown>, lang = 'zh') {
  const i18n = createAppI18n();
  setLocale(lang);
  return mount(Calendar, { props, global: { plugins: [store, createTestRouter(), i18n] } });
}
const day = (w: ReturnType<typeof mountCalendar>, d: string) => w.get(`[data-day="${d}"]`);
const events = (w: ReturnType<typeof mountCalendar>) => w.emitted('calendarAction') ?? [];
const toastTexts = () => toast.mock.calls.map((c) => (c[0] as { message: string }).message);

describe('calendar, check-in and check-out', () => {
  it('first tap starts a new check-in, same day is ignored, the next day finishes and reports 1 s later', async () => {
    const params = reactive<DateParams>({ start: '', end: '' });
    const w = mountCalendar({ dateParams: params });
    expect(params).toEqual({ start: '2025-06-10', end: '2025-06-11' });
    expect(day(w, '2025-06-10').text()).toContain('今天');
    expect(day(w, '2025-06-10').text()).toContain('入住');
    expect(day(w, '2025-06-11').text()).toContain('离店');

    await day(w, '2025-06-10').trigger('click');
    expect(params).toEqual({ start: '2025-06-10', end: '' });
    expect(toastTexts()).toEqual(['请选择离店日期']);
    expect(toast.mock.calls[0][0]).toMatchObject({ duration: 1000, position: 'bottom' });
    await day(w, '2025-06-10').trigger('click');
    expect(params.end).toBe('');

    await day(w, '2025-06-11').trigger('click');
    expect(params.end).toBe('2025-06-11');
    expect(toastTexts()[1]).toBe('共1晚');
    await day(w, '2025-06-14').trigger('click'); // during the wait: ignored
    expect(params.end).toBe('2025-06-11');
    expect(events(w)).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(events(w)).toEqual([
      [{ start: '2025-06-10', end: '2025-06-11', startCN: '6月10日', endCN: '6月11日', startWeek: '周二', endWeek: '周三' }],
    ]);
  });

  it('the back arrow during the wait reports at once and cancels the pending range', async () => {
    const params = reactive<DateParams>({ start: '2025-06-12', end: '2025-06-13' });
    const w = mountCalendar({ dateParams: params });
    await day(w, '2025-06-15').trigger('click');
    await day(w, '2025-06-18').trigger('click');
    await w.get('.van-nav-bar__left').trigger('click');
    expect(events(w)).toEqual([[]]);
    vi.advanceTimersByTime(2000);
    expect(events(w)).toEqual([[]]);
    expect(params).toEqual({ start: '2025-06-15', end: '2025-06-18' });
    // and taps are taken again
    await day(w, '2025-06-20').trigger('click');
    expect(params).toEqual({ start: '2025-06-20', end: '' });
  });

  it('past days are ignored in range mode; days beyond twelve months of the months shown are taken', async () => {
    const params = reactive<DateParams>({ start: '2025-06-12', end: '2025-06-13' });
    const w = mountCalendar({ dateParams: params });
    await day(w, '2025-06-09').trigger('click');
    expect(params).toEqual({ start: '2025-06-12', end: '2025-06-13' });
    await day(w, '2026-06-11').trigger('click');
    expect(params).toEqual({ start: '2026-06-11', end: '' });
    expect(w.findAll('.zq-calendar__month')).toHaveLength(13);
  });
});

describe('calendar, single date', () => {
  it('reports a tap at once and writes start; earlier than limit is grey but reported', async () => {
    store.commit('setOrderType', 'flight');
    const params = reactive<DateParams>({ start: '2025-06-20', end: '', limit: '2025-06-20' });
    const w = mountCalendar({ dateParams: params, isSingleDate: true });
    expect(day(w, '2025-06-15').classes()).toContain('is-disabled');
    expect(day(w, '2025-06-20').text()).not.toContain('入住');
    await day(w, '2025-06-15').trigger('click');
    expect(params.start).toBe('2025-06-15');
    expect(events(w)[0][0]).toMatchObject({ start: '2025-06-15', end: '', startCN: '', startWeek: '周日', endWeek: '周二' });
  });

  it('trains: three months, and a day more than two months ahead is refused', async () => {
    store.commit('setOrderType', 'train');
    const w = mountCalendar({ isSingleDate: true });
    expect(w.findAll('.zq-calendar__month').map((m) => m.attributes('data-month'))).toEqual(['2025-06', '2025-07', '2025-08']);
    await day(w, '2025-08-11').trigger('click');
    expect(events(w)).toHaveLength(0);
    await day(w, '2025-08-10').trigger('click');
    expect(events(w)[0][0]).toMatchObject({ start: '2025-08-10' });
  });

  it.each([
    ['zh', '选择日期', ['日', '一', '二', '三', '四', '五', '六']],
    ['en', 'Date', ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat']],
  ])('locale %s: title %s and the weekday header', (lang, title, week) => {
    const w = mountCalendar({ isSingleDate: true }, lang);
    expect(w.get('[data-test="header-title"]').text()).toBe(title);
    expect(w.findAll('.zq-calendar__week span').map((s) => s.text())).toEqual(week);
    expect(w.find('[data-test="header-home"]').exists()).toBe(false);
  });
});
