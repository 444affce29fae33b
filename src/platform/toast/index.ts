export { loading, nativeToast, preloadToast, showToast, loadingCount, nativeToastState } from './toast';
export { ToastLayer } from './layer';
