// Vant's dialog, loaded on the first modal: no road to the first paint shows one.
import 'vant/es/dialog/style';
export { showConfirmDialog, showDialog } from 'vant';
