/*
 * Mounts the check list into the document body with three options and checks which row is marked,
 * what is emitted and when it closes. Rows, detail links and the overlay are found through the
 * whole document and not through the wrapper, so the tests rely on the body being emptied between
 * them. Events are read from the wrapper that mountList returns. A flush follows each mount and
 * click, so the assertions see the settled state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import CommonCheckList from './CommonCheckList.vue';

const OPTIONS = ['部门成本中心', '项目成本中心', '不限'];

/**
 * The caller's props are spread last and win over the defaults, so popupVisible: false gives a
 * list that starts closed.
 */
function mountList(props: Record<string, unknown> = {}) {
  return mount(CommonCheckList, { props: { options: OPTIONS, title: '请选择', popupVisible: true, ...props }, attachTo: document.body });
}
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test="check-row"]'));
/**
 * An element that is not in the document and one hidden by display none both count as closed.
 */
const popupShown = () => {
  const el = document.querySelector<HTMLElement>('.zq-check-list');
  return !!el && el.style.display !== 'none';
};

// The wrappers are not unmounted, so without this rows() would also collect the rows of earlier
// lists and the indexes would point at the wrong ones.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('CommonCheckList', () => {
  it('marks the pre-selected row, none for -1, and follows changes of preSelectIndex', async () => {
    const w = mountList({ preSelectIndex: 1 });
    await flushPromises();
    expect(rows().map((r) => r.classList.contains('is-marked'))).toEqual([false, true, false]);
    await w.setProps({ preSelectIndex: -1 });
    expect(rows().some((r) => r.classList.contains('is-marked'))).toBe(false);
  });

  it('a row tap marks it, closes, emits the text and then closePopup', async () => {
    const w = mountList();
    await flushPromises();
    rows()[2].click();
    await flushPromises();
    expect(w.emitted('itemSelected')).toEqual([['不限']]);
    expect(w.emitted('closePopup')).toHaveLength(1);
    expect(rows()[2].classList.contains('is-marked')).toBe(true);
  });

  it('with isNeedClose false stays open after a choice and still emits itemSelected', async () => {
    const w = mountList({ isNeedClose: false });
    await flushPromises();
    rows()[0].click();
    await flushPromises();
    expect(w.emitted('itemSelected')).toEqual([['部门成本中心']]);
    expect(w.emitted('closePopup')).toBeUndefined();
    expect(popupShown()).toBe(true);
  });

  it('"显示详情" emits text and index without marking or closing', async () => {
    // The second link is tapped, so the expected payload carries index 1, which shows that the
    // index counts from zero.
    const w = mountList({ isShowDetailFont: true });
    await flushPromises();
    const links = document.querySelectorAll<HTMLElement>('[data-test="check-detail"]');
    expect(links[1].textContent).toBe('显示详情');
    links[1].click();
    await flushPromises();
    expect(w.emitted('itemDetail')).toEqual([['项目成本中心', 1]]);
    expect(w.emitted('itemSelected')).toBeUndefined();
    expect(w.emitted('closePopup')).toBeUndefined();
    expect(rows()[1].classList.contains('is-marked')).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap outside with isCanCancel %s closes it %i times', async (isCanCancel, closes) => {
    const w = mountList({ isCanCancel });
    await flushPromises();
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await flushPromises();
    // emitted() gives undefined for an event that has not fired; the empty list turns that into
    // the length 0 of the second case.
    expect(w.emitted('closePopup') ?? []).toHaveLength(closes);
  });

  it('the holder opens and closes it with popupVisible; closing by the holder emits closePopup', async () => {
    const w = mountList({ popupVisible: false });
    await flushPromises();
    expect(popupShown()).toBe(false);
    await w.setProps({ popupVisible: true });
    await flushPromises();
    expect(popupShown()).toBe(true);
    await w.setProps({ popupVisible: false });
    await flushPromises();
    // The count covers the whole life of the list, so one event also proves that the opening step
    // above emitted none.
    expect(w.emitted('closePopup')).toHaveLength(1);
  });
});
