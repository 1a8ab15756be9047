// The lightest page on the app's stack: Vue, Pinia, one Vant button and a toast.
import { createApp, h } from 'vue';
import { createPinia, defineStore } from 'pinia';
import { Button, showToast } from 'vant';
import 'vant/es/button/style';
import 'vant/es/toast/style';

const useTaps = defineStore('taps', { state: () => ({ n: 0 }) });

createApp({
  setup() {
    const taps = useTaps();
    return () => h(Button, { type: 'primary', onClick: () => showToast(`第 ${++taps.n} 次`) }, () => '按钮');
  },
})
  .use(createPinia())
  .mount('#app');
