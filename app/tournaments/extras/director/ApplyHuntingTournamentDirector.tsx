/*
 * Hands the shared application form `Directors.hunting` as its `apply`; the screen itself adds
 * only the header logo.
 */
import { useLayoutEffect } from 'react';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { Directors } from '../api/extrasClient';
import { DirectorApplicationForm } from './DirectorApplicationForm';

/** The application to direct hunting tournaments, sent to the QGS service. */
export default function ApplyHuntingTournamentDirector({
  navigation,
}: ScreenProps<'ApplyHuntingTournamentDirector'>) {
  // Runs before the paint, so the logo is requested before the screen is first seen.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);
  return <DirectorApplicationForm apply={Directors.hunting} />;
}
