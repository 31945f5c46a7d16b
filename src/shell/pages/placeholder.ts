import { defineComponent, h, ref, onActivated } from 'vue';

/**
 * A page that a later part of the app fills in. It carries its page name,
 * so the kept-alive set already applies to it, and counts its visits.
 */
export function placeholderPage(pageName: string, routeName: string) {
  return defineComponent({
    name: pageName,
    setup() {
      const visits = ref(0);
      const note = ref('');
      onActivated(() => {
        visits.value += 1;
      });
      return () =>
        h('section', { class: 'zq-placeholder', 'data-page': routeName, style: 'padding: 16px; min-height: 100vh; box-sizing: border-box; background: #f7f8fa' }, [
          h('h1', { class: 'zq-placeholder__title' }, routeName),
          h('p', { class: 'zq-placeholder__visits' }, `visits: ${visits.value}`),
          h('input', {
            class: 'zq-placeholder__note',
            value: note.value,
            placeholder: 'note',
            onInput: (e: Event) => {
              note.value = (e.target as HTMLInputElement).value;
            },
          }),
        ]);
    },
  });
}
