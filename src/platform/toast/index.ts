export { loading, nativeToast, showToast, loadingCount, nativeToastState } from './toast';
export { ToastLayer } from './layer';
