/*
 * Edits the contact through its popup and checks what reaches the parent. Typing changes a draft
 * held by the editor; save validates it and emits a new contact, while back discards it. The popup
 * is looked up in document.body, so the helpers query the document and flush after each entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import TrainContactShow from './TrainContactShow.vue';
import { createAppI18n } from '@/shell/i18n';

const CONTACT = { hostName: '张伟', mobile: '13800138000', email: 'zw@zq.cn', parId: 1 };
/**
 * The field is looked up anew on each call, because the popup's elements may not exist before the
 * first opening.
 */
const field = (name: string) => document.body.querySelector(`[data-test="contact-${name}"]`) as HTMLInputElement;
async function type(name: string, value: string) {
  field(name).value = value;
  // Setting value from code fires no event, so without this one the component would not notice the
  // entry.
  field(name).dispatchEvent(new Event('input'));
  await flushPromises();
}

function mountContact() {
  const $alert = vi.fn();
  const w = mount(TrainContactShow, { attachTo: document.body, props: { selectContact: CONTACT }, global: { plugins: [createAppI18n()], mocks: { $alert } } });
  return { w, $alert };
}

describe('train contact', () => {
  it('wrong entries are listed in one box and nothing is handed back; right ones hand back a copy', async () => {
    const { w, $alert } = mountContact();
    await w.get('[data-test="contact-row"]').trigger('click');
    await flushPromises();
    await type('mobile', '1380013800');
    await type('email', 'zw@zq.cn, x@zq.cn');
    field('save').click();
    await flushPromises();
    // Both faults share one box, the email first. The mobile has 10 digits instead of 11, and the
    // email list has a space after its comma; the same list without the space passes below.
    expect($alert).toHaveBeenCalledWith('请输入正确的联系人邮箱<BR/>手机格式有误.<BR/>', '提示', '关闭');
    expect(w.emitted('updateContact')).toBeUndefined();

    await type('mobile', '13900139000');
    await type('email', 'zw@zq.cn,x@zq.cn');
    field('save').click();
    await flushPromises();
    expect(w.emitted('updateContact')).toEqual([[{ ...CONTACT, mobile: '13900139000', email: 'zw@zq.cn,x@zq.cn' }]]);
    // The parent's object keeps its old number, so the edit was made on a copy.
    expect(CONTACT.mobile).toBe('13800138000');
  });

  it('back hands nothing back, and the next opening starts from the page’s contact', async () => {
    const { w } = mountContact();
    await w.get('[data-test="contact-row"]').trigger('click');
    await flushPromises();
    await type('mobile', '13900139000');
    (document.body.querySelector('[data-test="contact-editor"] [data-test="header-back"]') as HTMLElement).click();
    await flushPromises();
    expect(w.emitted('updateContact')).toBeUndefined();
    await w.get('[data-test="contact-row"]').trigger('click');
    await flushPromises();
    // The typed number is gone: the draft is filled from the prop again at each opening.
    expect(field('mobile').value).toBe('13800138000');
  });
});
