/*
 * Fills the shared tournament information card with hunting content. A constant table of functions
 * turns a tournament record into the title row, the species line, the fee and the extra lines; the
 * component only hands that table and its own props to the shared card. The table lives at module
 * level, so the card gets the same service object on every render.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { isServiceFlag } from '@/services/serviceFlag';
import { QuillbayIcons2020 } from '@/shell/icons';
import { Colors, Images } from '@/shell/theme';
import { entryFeeText } from '@/tournaments/core/entry/widgets/cardText';
import { DirectorMailLine, infoLineStyles } from '@/tournaments/core/entry/widgets/InfoCardLayout';
import * as info from '@/tournaments/core/entry/widgets/ServiceInfoCard';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { qgsBases } from '@/tournaments/hunting/records/addresses';
import { huntSpeciesText } from './huntingCardText';

/** What the hunting card shows beside the shared lines: the game, hunt species, event code and state. */
const HUNTING_CARD: info.InfoCardService<QGSTournament> = {
  // A function rather than a value, so the address is read from the configuration when the card
  // asks for it and not when the module loads.
  appUrl: () => qgsBases().app,
  // The name of the first hunt species is compared exactly, in this spelling: a clay type whose
  // first species is named otherwise, or which lists none, gets the clay icon. Types without the
  // clay flag get the turkey picture.
  title: (data) => (
    <View style={infoLineStyles.titleRow}>
      <Text style={infoLineStyles.name} role="heading">
        {data.name ?? ''}
      </Text>
      {isServiceFlag(data.type?.is_clay_type) ? (
        <QuillbayIcons2020
          name={data.type?.hunt_species?.[0]?.name === 'Pidgeon' ? 'pigeon' : 'clay'}
          size={50}
          color={Colors.greenQuillbay}
        />
      ) : (
        <Image source={Images.icon_turkey_hunting} style={styles.kind} resizeMode="contain" />
      )}
    </View>
  ),
  species: (data, t, language) => [t('hunt_type'), huntSpeciesText(data.type?.hunt_species, t, language)],
  fee: (data) => entryFeeText({ price: data.price }),
  lines: (data, t) => {
    // Without a director both the name and the mail line read "---". An empty mail address also
    // reads "---", while a missing first or last name just leaves its part blank.
    const director = data.user;
    return (
      <>
        <Text style={infoLineStyles.status}>{isServiceFlag(data.active) ? t('active') : t('finished')}</Text>
        <Text style={infoLineStyles.detail}>{`${t('code')}: ${data.ucode ?? ''}`}</Text>
        <Text style={infoLineStyles.detail}>
          {`${t('tournament_director')}: ${director ? `${director.name ?? ''} ${director.last_name ?? ''}` : '---'}`}
        </Text>
        <DirectorMailLine
          tournamentName={data.name}
          email={director?.email}
          text={`${t('email')}: ${director?.email || '---'}`}
        />
      </>
    );
  },
};

/** The information card of a hunting tournament: the shared card with the hunting lines. */
export const HuntingTournamentInfoCard = memo(function HuntingTournamentInfoCard(
  props: info.TournamentInfoCardProps<QGSTournament>,
) {
  return <info.ServiceInfoCard {...props} service={HUNTING_CARD} />;
});

const styles = StyleSheet.create({
  kind: { width: 40, height: 40, opacity: 0.6 },
});
