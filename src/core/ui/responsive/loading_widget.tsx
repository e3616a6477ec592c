/*
 * Turns an asynchronous value into a spinner, an error message with a retry button, or the
 * caller's own content. The value comes in as a prop while the provider is only written to, so a
 * retry shows up once the caller passes the new value.
 */
import Button from '@mui/material/Button';
import { useSetAtom, type WritableAtom } from 'jotai';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n';
import type { AsyncValue } from '../../state';
import { LoadingIndicator } from '../components/loading_indicator';

export interface LoadingWidgetProps<T> {
  value: AsyncValue<T>;
  data: (value: T) => ReactNode;
  /** The future provider behind the value; the retry button refreshes it. */
  provider: WritableAtom<unknown, [], void>;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is shown as its string
 * form.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One asynchronous value with its loading and error states. */
export function LoadingWidget<T>({ value, data, provider }: LoadingWidgetProps<T>) {
  const l10n = AppLocalizations.of();
  // Takes only the setter, so this component does not subscribe to the provider itself.
  const refresh = useSetAtom(provider);
  switch (value.status) {
    case 'loading':
      return <LoadingIndicator size={24} strokeWidth={4} centered />;
    case 'error':
      return (
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
          role="alert"
        >
          <span>{l10n.errorPrefix(errorText(value.error))}</span>
          <Button variant="contained" onClick={() => refresh()}>
            {l10n.errorRetry}
          </Button>
        </div>
      );
    case 'data':
      return <>{data(value.value)}</>;
  }
}
