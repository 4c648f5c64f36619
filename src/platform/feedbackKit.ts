// The screen controls behind toasts, the loading indicator and dialogs,
// loaded on first use (or once the first screen has settled).
import 'vant/es/toast/style';
import './iconGlyphs';
import 'vant/es/dialog/style';

export { allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant';
