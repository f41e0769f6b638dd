import { LoadFailed } from './LoadFailed';
import { LoadingView } from './LoadingView';

/**
 * The end of a paged list: the spinner while a page is on its way, the failure with Retry when
 * one did not come (the rows above stay), else nothing.
 */
export function ListFooter({
  loading,
  failed,
  onRetry,
  testID = 'list-footer',
}: {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  testID?: string;
}) {
  if (loading) return <LoadingView testID={`${testID}-loading`} />;
  if (failed) return <LoadFailed onRetry={onRetry} testID="load-failed" />;
  return null;
}
