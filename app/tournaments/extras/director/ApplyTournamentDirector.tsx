/*
 * Hands the shared application form `Directors.fishing` as its `apply`; the screen itself adds
 * only the header logo.
 */
import { useLayoutEffect } from 'react';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { Directors } from '../api/extrasClient';
import { DirectorApplicationForm } from './DirectorApplicationForm';

/** The application to direct fishing tournaments, sent to the QFS service. */
export default function ApplyTournamentDirector({ navigation }: ScreenProps<'ApplyTournamentDirector'>) {
  // Set before the paint, so the logo is requested before the screen is first seen.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);
  return <DirectorApplicationForm apply={Directors.fishing} />;
}
