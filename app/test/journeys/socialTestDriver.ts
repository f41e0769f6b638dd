import {
  type SocialIdentity,
  type SocialProvider,
  SocialSignInPort,
  socialSignInDouble,
} from '@/platform/socialSignIn';
import { inTestMode } from './testHooks';

/** Identities a journey may give before the page loads, by provider. */
export const SOCIAL_IDENTITIES_FLAG = '__QUILLBAY_SOCIAL__';

type DriverWindow = Window & {
  [SOCIAL_IDENTITIES_FLAG]?: Partial<Record<SocialProvider, Omit<SocialIdentity, 'provider'>>>;
  __quillbaySocial?: ReturnType<typeof socialSignInDouble>;
};

/**
 * In test mode only (a journey set `__QUILLBAY_E2E__`): the social sign-in is the test driver,
 * so journeys can sign in, link and unlink without the providers' kits. The driver starts with
 * the identities of `window.__QUILLBAY_SOCIAL__` and stays reachable as `window.__quillbaySocial`
 * (`setIdentity`, `failNext`). A normal visit keeps the browser's own social sign-in.
 */
export function installSocialTestDriver(): void {
  if (!inTestMode()) return;
  const page = window as DriverWindow;
  if (page.__quillbaySocial) return;
  const driver = socialSignInDouble();
  for (const [provider, identity] of Object.entries(page[SOCIAL_IDENTITIES_FLAG] ?? {})) {
    if (identity) driver.setIdentity(provider as SocialProvider, identity);
  }
  SocialSignInPort.install(driver);
  page.__quillbaySocial = driver;
}
