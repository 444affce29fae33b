import { Component, type ReactNode } from 'react';
import { nav } from './navigator';
import styles from './navigator.module.css';

/** A page whose code could not be fetched (a lost connection, a stale chunk): a retry may load it. */
export class PageLoadError extends Error {
  /** `reload` readies the page to ask for its code again at its next drawing. */
  constructor(
    cause: unknown,
    readonly reload: () => void,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'PageLoadError';
  }
}

interface Props {
  routeKey: number;
  children: ReactNode;
}

/**
 * Keeps a failing page to its own route: a page that throws while drawing, or whose code did not
 * load, shows a small error view in its place, and the routes beneath stay as they were.
 */
export class RouteBoundary extends Component<Props, { failed: boolean; loadFailed?: PageLoadError }> {
  state: { failed: boolean; loadFailed?: PageLoadError } = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, loadFailed: error instanceof PageLoadError ? error : undefined };
  }

  private back = () => {
    if (nav.top?.key === this.props.routeKey) nav.pop();
  };

  private retry = () => {
    this.state.loadFailed?.reload();
    this.setState({ failed: false, loadFailed: undefined });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { loadFailed } = this.state;
    return (
      <div className={styles.failure} role="alert" data-page="页面出错">
        <p className={styles.failureText}>{loadFailed ? '页面加载失败,请检查网络后重试' : '页面出错了'}</p>
        <div className={styles.failureActions}>
          <button type="button" className={styles.failureButton} onClick={this.back}>
            返回
          </button>
          {loadFailed && (
            <button type="button" className={`${styles.failureButton} ${styles.retry}`} onClick={this.retry}>
              重试
            </button>
          )}
        </div>
      </div>
    );
  }
}
