import type { ServiceQuery } from '@/shell/query';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';

/** The end of a list drawn from a query: the spinner until the first answer, the failure with Retry. */
export function QueryFooter({ query, testID }: { query: ServiceQuery<unknown>; testID?: string }) {
  if (query.state === 'loading') return <LoadingView />;
  if (query.state === 'failed')
    return <LoadFailed problem={query.problem} onRetry={() => void query.refresh()} testID={testID} />;
  return null;
}
