import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugPrint, errorText } from '../platform/debug';
// Plain views only: this sits on the first screen's path, before the toolkit has loaded.
import { material } from '../theme/colors';
import { spacing } from '../theme/spacing';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** What shows in place of the children that failed; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** Told of each failure, once it has been caught. */
  onError?: (error: unknown) => void;
}

/** Catches a render error below it, so a fault in one part never leaves an empty screen. */
export class ErrorBoundary extends Component<
  ErrorBoundaryProps,
  { failed: boolean; attempt: number }
> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    debugPrint(`renderFailed: ${errorText(error)}`);
    this.props.onError?.(error);
  }

  /** A fresh key: the children start over instead of keeping the state that failed. */
  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A whole page that says what went wrong and offers to try again. */
export function ProblemPage({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * Around the whole app: a render error anywhere shows a page with a way back in, never the
 * bare yellow of the splash. Stored rates and weights live in the store, so a retry keeps them.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <ProblemPage
          message="Something went wrong. Your saved rates and weights are kept."
          onRetry={retry}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: material.surface,
  },
  message: {
    color: material.onSurface,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: spacing.xxl,
  },
  button: {
    minHeight: 40,
    paddingHorizontal: spacing.xxl,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: material.primary,
  },
  pressed: { opacity: 0.88 },
  buttonText: { color: material.onPrimary, fontSize: 14, fontWeight: '500' },
});
