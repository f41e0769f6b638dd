import { type SocialProvider, SocialSignInService } from '@/platform/socialSignIn';
import { useServiceQuery } from '@/shell/query';

const PROVIDERS: readonly SocialProvider[] = ['facebook', 'google', 'apple'];
const NONE: Record<SocialProvider, boolean> = { facebook: false, google: false, apple: false };

/** Which social sign-ins this device offers: none until the platform has said (a failure is none). */
export function useOfferedSignIns(): Record<SocialProvider, boolean> {
  const offered = useServiceQuery({
    key: ['offered-sign-ins'],
    load: async () => {
      const answers = await Promise.all(
        PROVIDERS.map((provider) => SocialSignInService.isAvailable(provider).catch(() => false)),
      );
      return { kind: 'ok', data: { facebook: answers[0], google: answers[1], apple: answers[2] } };
    },
  });
  return offered.data ?? NONE;
}
