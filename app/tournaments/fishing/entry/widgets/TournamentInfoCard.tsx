import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Images } from '@/shell/theme';
import { ModalityIcon } from '@/tournaments/core/components/ModalityIcon';
import {
  cardStatusKey,
  entryFeeText,
  formatDates,
  speciesText,
  timeLine,
} from '@/tournaments/core/entry/widgets/cardText';
import {
  DirectorMailLine,
  evidenceGlyph,
  InfoCardLayout,
  infoLineStyles,
  type PhotoViewerUpdate,
} from '@/tournaments/core/entry/widgets/InfoCardLayout';
import { getNormalizeFileUrl } from '@/tournaments/core/records/addresses';
import type { QFSTournament } from '@/tournaments/fishing/api/records';

export interface TournamentInfoCardProps {
  tournament?: QFSTournament | null;
  navigation: { dispatch(action: unknown): void };
  updatePhotoViewer: PhotoViewerUpdate;
  /** A change marker: the banner's size is read again when it changes. */
  updated?: number | null;
}

/** The information card of a tournament: title, pictures, dates, director, rules and entry fee. */
export const TournamentInfoCard = memo(function TournamentInfoCard({
  tournament,
  navigation,
  updatePhotoViewer,
  updated,
}: TournamentInfoCardProps) {
  const t = useT();
  const data = tournament ?? ({} as QFSTournament);
  const files = Array.isArray(data.files) ? data.files : [];
  const director = data.user;
  const status = cardStatusKey(data);
  const rows = [
    [t('tournament_dates'), formatDates(data.init_date, data.end_date)],
    [t('register_dates'), formatDates(data.registration_init_datetime, data.registration_end_datetime)],
    [t('tournament_start'), timeLine(data.init_date, false)],
    [t('tournament_end'), timeLine(data.end_date, true)],
    [t('location'), String(data.location ?? '')],
    [t('fish_type'), speciesText(data.type?.fish_species)],
    [t('entry_fee'), entryFeeText(data)],
  ] as const;
  return (
    <InfoCardLayout
      name={data.name ?? ''}
      title={
        <View style={infoLineStyles.titleRow}>
          <Image source={Images.trophies.green} style={styles.trophy} resizeMode="contain" />
          <Text style={infoLineStyles.name} role="heading">
            {data.name ?? ''}
          </Text>
          <ModalityIcon name={data.type?.modality} size={40} color={Colors.greenQuillbay} />
        </View>
      }
      picture={getNormalizeFileUrl(files[0]?.file_url)}
      banner={getNormalizeFileUrl(files[1]?.file_url)}
      rules={getNormalizeFileUrl(files[2]?.file_url)}
      description={data.description}
      lines={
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
  trophy: { width: 36, height: 36 },
});
