import { createApp } from 'vue';
import { createPinia } from 'pinia';
import '@vant/touch-emulator';
import './styles.css';
import Shell from '@/platform/Shell.vue';
import { startApp } from './app';
import { initLayoutUnits } from '@/platform/layout';
import { attachHistory, launch } from '@/platform/router';
import { captureLaunchCode } from '@/platform/wechat';

captureLaunchCode();
initLayoutUnits();
const app = createApp(Shell);
app.use(createPinia());
startApp();
launch();
app.mount('#app');
attachHistory();
document.getElementById('splash')?.remove();
// Vant's icon font is a file of its own, off the first paint's road: the first touch fetches it,
// beside the page that the touch opens, before any icon is wanted.
window.addEventListener('pointerdown', () => void document.fonts?.load('1em vant-icon').catch(() => {}), { capture: true, once: true });
