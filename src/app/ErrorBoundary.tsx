/*
 * Catches errors thrown while the tree below is drawn and swaps that tree for an error card with a
 * close button. React first asks for the new state, which keeps the error's text for the card, and
 * then calls the catch hook, which sends the log entry. It is a class because React offers these
 * two hooks to class components alone. Nothing sets hasError back to false, so the children return
 * only if the boundary itself is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { i18n } from '@/core/i18n';
import { uz_log_error } from '@/core/remoteLog';
import { exitApp } from '@/platform/appExit';
import { Button, Intent } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';

interface State {
  hasError: boolean;
  errorMessage?: string;
}

/** The error's own text, if it has one; the card shows no made-up text. */
function ownMessage(error: unknown): string | undefined {
  // A thrown 'plain words' is shown as it is, while 42 or null has no message and gives undefined,
  // which the card draws as an empty text after "Error: ".
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** Draws its children until one fails while drawing, then the error card for good. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, errorMessage: ownMessage(error) };
  }

  /**
   * Logging is a side effect, so it sits here, after the commit, and not in
   * getDerivedStateFromError, which React expects to be pure.
   */
  componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    const params: Record<string, unknown> = {};
    if (typeof error !== 'string') {
      // Taking fields out of null or undefined would throw inside the error handling itself, hence
      // the empty object.
      const { message, stack } = (error ?? {}) as { message?: unknown; stack?: unknown };
      if (typeof message === 'string') params.error_message = message;
      if (typeof stack === 'string') params.error_stack = stack;
    }
    params.errorInfo = errorInfo.componentStack;
    uz_log_error('app.componentDidCatch', params);
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View
        style={classStyle('flex-1 items-center justify-center bg-white px-6')}
        testID="error-boundary"
      >
        <View style={classStyle('bg-gray-100 rounded-lg p-6 w-full')}>
          <MyAppText style={classStyle('font-bold text-lg')}>
            {i18n.t('common.error_boundary_component.title')}
          </MyAppText>
          <MyAppText
            style={classStyle('text-sm text-red-600 mt-2')}
            testID="error-boundary-message"
          >
            {`Error: ${this.state.errorMessage ?? ''}`}
          </MyAppText>
        </View>
        <Button
          intent={Intent.None}
          size="small"
          text={i18n.t('common.error_boundary_component.close_app')}
          onPress={exitApp}
          testID="error-boundary-close"
        />
      </View>
    );
  }
}
