// The lightest page opening on the app's stack: a start page with one line to tap, which pushes
// a page with a Vant nav bar whose body, ten Vant cells (their code and styles with it), comes in
// a lazy chunk and fills from one ten-row read of the sample backend. The browser's back button
// closes it. Its pages carry the app's class names (.page, .page__body), so the benchmark reads
// both apps by one rule.
import { createApp, defineAsyncComponent, h, shallowRef, type VNode } from 'vue';
import { NavBar } from 'vant';
import 'vant/es/nav-bar/style';

const Rows = defineAsyncComponent(() => import('./Rows.vue'));
const open = shallowRef(history.state?.bareOpen === true);

addEventListener('popstate', () => (open.value = history.state?.bareOpen === true));

function onOpen() {
  history.pushState({ bareOpen: true }, '');
  open.value = true;
}

const page = (title: string, body: () => VNode, back?: () => void) =>
  h('div', { key: title, class: 'page' }, [
    h(NavBar, { title, leftArrow: !!back, border: false, onClickLeft: back }),
    h('div', { class: 'page__body' }, [body()]),
  ]);

createApp({
  setup() {
    return () =>
      open.value
        ? page('列表', () => h(Rows), () => history.back())
        : page('bare', () => h('div', { class: 'bare__open', style: 'padding: 16px', onClick: onOpen }, '打开列表'));
  },
}).mount('#app');
