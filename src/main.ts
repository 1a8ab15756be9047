import { createApp } from 'vue';
import { createPinia } from 'pinia';
import '@vant/touch-emulator';
import './styles.css';
import Shell from '@/platform/Shell.vue';
import { startApp } from './app';
import { pageTable, tabBar } from './pages';
import Workbench from './pages/main/index.vue';
import { warmIconFont } from '@/platform/iconFont';
import { initLayoutUnits } from '@/platform/layout';
import { installPageLoader, warmPages } from '@/platform/pageLoader';
import { installPageTable } from '@/platform/pageTable';
import { attachHistory, launch } from '@/platform/router';
import { captureLaunchCode } from '@/platform/wechat';
import { afterStartPainted } from '@/platform/startPainted';
import { useAppStore } from './store';

captureLaunchCode();
initLayoutUnits();
installPageTable(pageTable, tabBar);
// The entry page comes with the entry script, so it draws as soon as that has run; the other
// pages' loaders come in a chunk of their own, wanted by the first page opened after it.
installPageLoader({ eager: { 'pages/main/index': Workbench }, lazy: () => import('./pageModules'), userId: () => useAppStore()._userId });
const app = createApp(Shell);
app.use(createPinia());
startApp();
launch();
app.mount('#app');
attachHistory();
document.getElementById('splash')?.remove();
window.addEventListener('pointerdown', warmIconFont, { capture: true, once: true });

// The browser fetches a declared tab icon as the load ends, which can be before the start's
// largest paint is on screen and beside its requests: it gets its picture after that paint, from
// the pages' loaders, which the workbench fetches as it signs in (through the page loader, which
// checks the file arrived before it is imported).
afterStartPainted()
  .then(() => warmPages())
  .then(() => import('./pageModules'))
  .then(({ tabIcon }) => tabIcon && document.getElementById('tab-icon')?.setAttribute('href', tabIcon))
  .catch(() => {});
