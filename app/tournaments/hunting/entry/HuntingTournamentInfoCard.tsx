import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { isServiceFlag } from '@/services/serviceFlag';
import { useLanguage, useT } from '@/shell/i18n/useT';
import { QuillbayIcons2020 } from '@/shell/icons';
import { Colors, Images } from '@/shell/theme';
import { entryFeeText, formatDates, timeLine } from '@/tournaments/core/entry/widgets/cardText';
import {
  DirectorMailLine,
  evidenceGlyph,
  InfoCardLayout,
  infoLineStyles,
  type PhotoViewerUpdate,
} from '@/tournaments/core/entry/widgets/InfoCardLayout';
import { getNormalizeFileUrl } from '@/tournaments/core/records/addresses';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import { qgsBases } from '@/tournaments/hunting/records/addresses';
import { huntSpeciesText } from './huntingCardText';

export interface HuntingTournamentInfoCardProps {
  tournament?: QGSTournament | null;
  navigation: { dispatch(action: unknown): void };
  updatePhotoViewer: PhotoViewerUpdate;
  /** A change marker: the banner's size is read again when it changes. */
  updated?: number | null;
}

/** The information card of a hunting tournament: the fishing card's body with the hunting lines. */
export const HuntingTournamentInfoCard = memo(function HuntingTournamentInfoCard({
  tournament,
  navigation,
  updatePhotoViewer,
  updated,
}: HuntingTournamentInfoCardProps) {
  const t = useT();
  const language = useLanguage();
  const data = tournament ?? ({} as QGSTournament);
  const files = Array.isArray(data.files) ? data.files : [];
  const app = qgsBases().app;
  const director = data.user;
  const clay = isServiceFlag(data.type?.is_clay_type);
  const rows = [
    [t('tournament_dates'), formatDates(data.init_date, data.end_date)],
    [t('register_dates'), formatDates(data.registration_init_datetime, data.registration_end_datetime)],
    [t('tournament_start'), timeLine(data.init_date, false)],
    [t('tournament_end'), timeLine(data.end_date, true)],
    [t('location'), String(data.location ?? '')],
    [t('hunt_type'), huntSpeciesText(data.type?.hunt_species, t, language)],
    [t('entry_fee'), entryFeeText({ price: data.price })],
  ] as const;
  return (
    <InfoCardLayout
      name={data.name ?? ''}
      title={
        <View style={infoLineStyles.titleRow}>
          <Text style={infoLineStyles.name} role="heading">
            {data.name ?? ''}
          </Text>
          {clay ? (
            <QuillbayIcons2020
              name={data.type?.hunt_species?.[0]?.name === 'Pidgeon' ? 'pigeon' : 'clay'}
              size={50}
              color={Colors.greenQuillbay}
            />
          ) : (
            <Image source={Images.icon_turkey_hunting} style={styles.kind} resizeMode="contain" />
          )}
        </View>
      }
      picture={getNormalizeFileUrl(files[0]?.file_url, app)}
      banner={getNormalizeFileUrl(files[1]?.file_url, app)}
      rules={getNormalizeFileUrl(files[2]?.file_url, app)}
      description={data.description}
      lines={
        <>
          <Text style={infoLineStyles.status}>
            {isServiceFlag(data.active) ? t('active') : t('finished')}
          </Text>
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
      }
      evidence={evidenceGlyph(data.type?.evidence_type)}
      rows={rows}
      navigation={navigation}
      updatePhotoViewer={updatePhotoViewer}
      updated={updated}
    />
  );
});

const styles = StyleSheet.create({
  kind: { width: 40, height: 40, opacity: 0.6 },
});
