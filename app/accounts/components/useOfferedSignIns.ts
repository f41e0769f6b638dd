import { useEffect, useState } from 'react';
import { type SocialProvider, SocialSignInService } from '@/platform/socialSignIn';

const PROVIDERS: readonly SocialProvider[] = ['facebook', 'google', 'apple'];

/**
 * Which social sign-ins this device offers: none until the platform has said (a failure is none).
 * A device check, not server state: it stays out of the query layer, so the sign-in screen's
 * chunk does not bring the query library with it. An answer after the screen has gone changes
 * nothing (React drops a state change of a screen that is no longer drawn).
 */
export function useOfferedSignIns(): Record<SocialProvider, boolean> {
  const [offered, setOffered] = useState<Record<SocialProvider, boolean>>({
    facebook: false,
    google: false,
    apple: false,
  });
  useEffect(() => {
    for (const provider of PROVIDERS)
      SocialSignInService.isAvailable(provider)
        // An answer that changes nothing keeps the same record, so the screen is not drawn again
        // (on the web every provider answers "no" just as the sign-in screen first draws).
        .then((available) =>
          setOffered((shown) =>
            shown[provider] === available ? shown : { ...shown, [provider]: available },
          ),
        )
        .catch(() => {});
  }, []);
  return offered;
}
