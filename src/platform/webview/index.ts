export { WebView, loadableUrl, type WebViewHandle, type WebViewProps } from './webview';
