import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** What stands in the page's place after a render error; `retry` builds the page again. */
  fallback: (retry: () => void) => ReactNode;
  /** Runs before the page is built again (so a failed code load is tried anew). */
  beforeRetry?: () => void;
  children: ReactNode;
}

/**
 * Keeps a page that throws while it renders (a record that fails to read, a builder that
 * throws, code that could not be fetched) from blanking the app: the page's place shows the
 * fallback, and the stack around it, with the back step, keeps working.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (import.meta.env.DEV) console.warn('page failed to render', error, info.componentStack);
  }

  private readonly retry = () => {
    this.props.beforeRetry?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key builds the page from scratch, its controllers' lookups included.
    return <ErrorKey key={this.state.attempt}>{this.props.children}</ErrorKey>;
  }
}

function ErrorKey({ children }: { children: ReactNode }) {
  return children;
}
