/*
 * Mounts the day picker in a real document, presses its confirm button and compares the reported
 * date as an ISO day. The cases cover the starting day, its clamping to the allowed range and a
 * later change of the `start` prop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import DayPicker from './DayPicker.vue';
import { createAppI18n } from '@/shell/i18n';
import { isoDay } from '@/shell/helpers/date';

afterEach(() => {
  // The confirm button is looked up in the whole document, so a picker left over from an earlier
  // case could be clicked instead.
  document.body.innerHTML = '';
});

const mountPicker = (start: Date | null) =>
  mount(DayPicker, {
    props: { show: true, minDate: new Date(2020, 0, 1), maxDate: new Date(2040, 0, 1), start },
    global: { plugins: [createAppI18n()] },
    attachTo: document.body,
  });

const confirm = async (w: ReturnType<typeof mountPicker>) => {
  (document.querySelector('.van-picker__confirm') as HTMLElement).click();
  await flushPromises();
  // Takes the first argument of the first `confirm` event.
  const [[picked]] = w.emitted('confirm') as [[Date]];
  expect(w.emitted('update:show')).toEqual([[false]]);
  return isoDay(picked);
};

describe('DayPicker', () => {
  it.each<[string, Date | null, string]>([
    ['starts at the start date', new Date(2031, 4, 6), '2031-05-06'],
    ['holds a start before the range at its first day', new Date(1999, 1, 2), '2020-01-01'],
    ['holds a start after the range at its last day', new Date(2050, 1, 2), '2040-01-01'],
  ])('%s and reports it on confirm', async (_case, start, day) => {
    const w = mountPicker(start);
    await flushPromises();
    expect(await confirm(w)).toBe(day);
  });

  it('moves to a new start date', async () => {
    const w = mountPicker(new Date(2031, 4, 6));
    await w.setProps({ start: new Date(2033, 7, 9) });
    await flushPromises();
    expect(await confirm(w)).toBe('2033-08-09');
  });
});
