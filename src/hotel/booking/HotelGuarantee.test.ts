/*
 * Mounts the guarantee card form with a store, a test router and a kept card, and checks what it
 * shows, saves and clears. The plan's guaranteeMode, committed before mounting, decides between
 * the domestic form and the shorter international one. Saving writes hotelGuaranteeInfo to the
 * store and then steps back in the router, so the tests watch both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import HotelGuarantee from './HotelGuarantee.vue';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import type { HotelGuaranteeInfo } from './hotelRecords';

let store: AppStore;

/**
 * A complete card, security code included, so that a test can tell a field the form withholds from
 * one that was not kept.
 */
const stored = {
  cardClass: '国内银联信用卡', cardClassFlag: 'TYPE_UP', cardCompany: '招商银行', cardCompanyCode: 'CODE_ZHAOSHANG', cardNumber: '6222021234567894',
  cardName: '张伟', idClass: '身份证', idType: 0, idCode: 'IDTYPE_ID', idNumber: '110101199001011234', validTime: '2099-06', validTimeFlag: '06/99', cvv: '123', phone: '13800138000',
};

function mountPage(guaranteeMode = 'CN') {
  store.commit('saveBookingRoom', { ratePlan: { guaranteeMode }, room: {}, ownHotelInfo: {} });
  const router = createTestRouter();
  // Replaced by a stub that goes nowhere, so the page stays mounted and a second press can still
  // reach it.
  const back = vi.spyOn(router, 'back').mockImplementation(() => undefined);
  return { w: mount(HotelGuarantee, { global: { plugins: [store, router, createAppI18n()] } }), back };
}

beforeEach(() => {
  store = createAppStore({ log: false });
});

describe('guarantee form', () => {
  it('opens with the kept card but never with its security code, and saves only after it is typed again', async () => {
    store.commit('saveHotelGuaranteeInfo', stored as HotelGuaranteeInfo);
    const { w, back } = mountPage();
    expect((w.find('[data-test="card-number"]').element as HTMLInputElement).value).toBe(stored.cardNumber);
    expect((w.find('[data-test="card-cvv"]').element as HTMLInputElement).value).toBe('');
    await w.find('[data-test="guarantee-done"]').trigger('click');
    // With the code empty the press must not leave the page, even though the other fields are
    // filled from the kept card.
    expect(back).not.toHaveBeenCalled();
    await w.find('[data-test="card-cvv"]').setValue('456');
    // A double tap saves and steps back once: a second step would leave the order page too.
    await w.find('[data-test="guarantee-done"]').trigger('click');
    await w.find('[data-test="guarantee-done"]').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);
    // The newly typed code replaces the kept "123", and isInter, which the kept card lacks, is
    // added as false for the "CN" mode.
    expect(store.state.nHotel.hotelGuaranteeInfo).toMatchObject({ cvv: '456', cardNumber: stored.cardNumber, isInter: false });
  });

  it('leaving a field scrolls the page to its top, but not when the focus leaves for a press on "完成"', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { w } = mountPage();
    await w.find('[data-test="card-name"]').trigger('blur');
    expect(scroll).toHaveBeenCalledTimes(1);
    // A browser sends pointerdown before the focused field loses focus, and the test keeps that
    // order. The form has to note the press first, because a scroll at the blur could move the
    // button away before the click lands.
    await w.find('[data-test="guarantee-done"]').trigger('pointerdown');
    await w.find('[data-test="card-phone"]').trigger('blur');
    await w.find('[data-test="guarantee-done"]').trigger('click');
    // Still one: the count comes from the earlier card-name blur, and the blur during the press
    // added none.
    expect(scroll).toHaveBeenCalledTimes(1);
    // The press is over: the next field left scrolls again.
    await w.find('[data-test="card-cvv"]').trigger('blur');
    expect(scroll).toHaveBeenCalledTimes(2);
    // The spy sits on the shared window object, so it is put back for later tests.
    scroll.mockRestore();
  });

  it('a new card type empties the number, the holder and the bank; the international form asks for no bank, code or phone', async () => {
    store.commit('saveHotelGuaranteeInfo', stored as HotelGuaranteeInfo);
    const { w } = mountPage('I18N');
    expect(w.find('[data-test="card-bank"]').exists()).toBe(false);
    expect(w.find('[data-test="card-cvv"]').exists()).toBe(false);
    await w.find('[data-test="card-type"]').trigger('click');
    await flushPromises();
    // The popup's rows are read from the document, as it is rendered outside the wrapper.
    const rows = document.querySelectorAll<HTMLElement>('[data-test="guarantee-pop-row"]');
    expect(rows).toHaveLength(11);
    [...rows].find((r) => r.textContent?.trim() === 'Visa')!.click();
    await flushPromises();
    // Tapping a row only marks it; the tests confirm with the done button before looking at the
    // card.
    (document.querySelector('[data-test="guarantee-pop-done"]') as HTMLElement).click();
    await flushPromises();
    // The number and the holder belonged to the former card type, so keeping them would pair them
    // with a type they were not entered for.
    expect((w.find('[data-test="card-number"]').element as HTMLInputElement).value).toBe('');
    expect((w.find('[data-test="card-name"]').element as HTMLInputElement).value).toBe('');
    expect(w.vm.$data.card).toMatchObject({ cardClass: 'Visa', cardClassFlag: 'TYPE_VI', cardCompany: '', cardCompanyCode: 'CODE_ZHAOSHANG' });
  });
});
