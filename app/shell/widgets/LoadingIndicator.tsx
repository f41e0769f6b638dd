import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useT } from '@/shell/i18n/useT';

/**
 * The platform's spinner, named for screen readers: "Loading..." in the app's language, unless the
 * caller names it for what it waits on. Every spinner of the app is one of these or `AppSpinner`.
 */
export function LoadingIndicator({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const t = useT();
  return <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t('loading')} {...props} />;
}
