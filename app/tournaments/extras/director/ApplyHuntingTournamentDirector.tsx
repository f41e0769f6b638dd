import { useLayoutEffect } from 'react';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { HeaderTitleLogo } from '@/shell/widgets/HeaderTitleLogo';
import { QGSService } from '@/tournaments/hunting/api/QGSService';
import { DirectorApplicationForm } from './DirectorApplicationForm';

/** The application to direct hunting tournaments, sent to the QGS service. */
export default function ApplyHuntingTournamentDirector({
  navigation,
}: ScreenProps<'ApplyHuntingTournamentDirector'>) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitleLogo /> });
  }, [navigation]);
  return (
    <DirectorApplicationForm
      apply={(guid, application) => QGSService.applyTournamentDirector(guid, application)}
    />
  );
}
