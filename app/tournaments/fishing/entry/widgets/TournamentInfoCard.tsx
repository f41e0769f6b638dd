import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, Images } from '@/shell/theme';
import { ModalityIcon } from '@/tournaments/core/components/ModalityIcon';
import { cardStatusKey, entryFeeText, speciesText } from '@/tournaments/core/entry/widgets/cardText';
import { DirectorMailLine, infoLineStyles } from '@/tournaments/core/entry/widgets/InfoCardLayout';
import {
  type InfoCardService,
  ServiceInfoCard,
  type TournamentInfoCardProps,
} from '@/tournaments/core/entry/widgets/ServiceInfoCard';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { qfsBases } from '@/tournaments/fishing/records/addresses';

/** What the fishing card shows beside the shared lines: the trophy and modality, fish, add-on and status. */
const FISHING_CARD: InfoCardService<QFSTournament> = {
  appUrl: () => qfsBases().app,
  title: (data) => (
    <View style={infoLineStyles.titleRow}>
      <Image source={Images.trophies.green} style={styles.trophy} resizeMode="contain" />
      <Text style={infoLineStyles.name} role="heading">
        {data.name ?? ''}
      </Text>
      <ModalityIcon name={data.type?.modality} size={40} color={Colors.greenQuillbay} />
    </View>
  ),
  species: (data, t) => [t('fish_type'), speciesText(data.type?.fish_species)],
  fee: (data) => entryFeeText(data),
  lines: (data, t) => {
    const director = data.user;
    const status = cardStatusKey(data);
    return (
      <>
        <Text style={infoLineStyles.status}>{status ? t(status) : ''}</Text>
        <Text style={infoLineStyles.detail}>
          {director
            ? `${t('tournament_director')}: ${director.name ?? ''} ${director.last_name ?? ''}`
            : '---'}
        </Text>
        <DirectorMailLine
          tournamentName={data.name}
          email={director?.email}
          text={director ? `${t('email')}: ${director.email ?? ''}` : '---'}
        />
      </>
    );
  },
};

/** The information card of a fishing tournament: title, pictures, dates, director, rules and entry fee. */
export const TournamentInfoCard = memo(function TournamentInfoCard(
  props: TournamentInfoCardProps<QFSTournament>,
) {
  return <ServiceInfoCard {...props} service={FISHING_CARD} />;
});

const styles = StyleSheet.create({
  trophy: { width: 36, height: 36 },
});
