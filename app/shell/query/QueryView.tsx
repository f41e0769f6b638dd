import type { ReactNode } from 'react';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import type { ServiceQuery } from './useServiceQuery';

/**
 * Draws a query's state: the spinner, the failure with Retry (Back for content that does not
 * exist, when `onBack` is given), the screen's `empty` view, else `children(data)`.
 */
export function QueryView<T>({
  query,
  children,
  empty,
  onBack,
  failedMessage,
  testID,
}: {
  query: ServiceQuery<T>;
  children: (data: T) => ReactNode;
  empty?: ReactNode;
  onBack?: () => void;
  failedMessage?: string;
  testID?: string;
}) {
  if (query.state === 'loading') return <LoadingView testID={testID ? `${testID}-loading` : undefined} />;
  if (query.state === 'failed' || query.data === undefined)
    return (
      <LoadFailed
        problem={query.problem}
        message={failedMessage}
        onRetry={() => void query.refresh()}
        onBack={onBack}
        testID={testID ? `${testID}-failed` : undefined}
      />
    );
  if (query.state === 'empty' && empty !== undefined) return <>{empty}</>;
  return <>{children(query.data)}</>;
}
