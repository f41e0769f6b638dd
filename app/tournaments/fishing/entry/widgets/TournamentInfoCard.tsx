import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { log } from '@/platform/log';
import { Mail } from '@/platform/mail';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import { navigateWithKey } from '@/shell/navigation/router';
import { Colors, Images, Metrics } from '@/shell/theme';
import { ORGANISER_MAIL_SUBJECT } from '@/tournaments/extras/payment/EntryPaymentModal';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import { ModalityIcon } from '@/tournaments/fishing/components/ModalityIcon';
import { getNormalizeFileUrl } from '@/tournaments/fishing/records/addresses';
import { cardStatusKey, entryFeeText, formatDates, speciesText, timeLine } from './cardText';

export interface TournamentInfoCardProps {
  tournament?: QFSTournament | null;
  navigation: { dispatch(action: unknown): void };
  updatePhotoViewer: (photoViewer: {
    visible: boolean;
    data: { source: { uri: string } }[];
    initial: number;
  }) => void;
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
  const { width } = useWindowDimensions();
  const data = tournament ?? ({} as QFSTournament);
  const files = Array.isArray(data.files) ? data.files : [];
  const picture = getNormalizeFileUrl(files[0]?.file_url);
  const banner = getNormalizeFileUrl(files[1]?.file_url);
  const rules = getNormalizeFileUrl(files[2]?.file_url);
  const [bannerHeight, setBannerHeight] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the card is marked updated
  useEffect(() => {
    if (!banner) return;
    let live = true;
    Image.getSize(
      banner,
      (w, h) => {
        const ratio = h / w;
        if (live) setBannerHeight(Number.isFinite(ratio) ? width * ratio : 0);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [banner, updated]);

  const view = (uri: string) => updatePhotoViewer({ visible: true, data: [{ source: { uri } }], initial: 0 });
  const director = data.user;
  const status = cardStatusKey(data);
  const evidence =
    data.type?.evidence_type === 'video' ? 'video' : data.type?.evidence_type === 'photo' ? 'image' : null;
  const mail = () => {
    if (!director?.email) return;
    Mail.compose({
      subject: `${ORGANISER_MAIL_SUBJECT}${data.name ?? ''}`,
      recipients: [director.email],
    }).catch((error) => log.warn('The mail composer could not be opened', error));
  };
  const rows: [string, string][] = [
    ['tournament_dates', formatDates(data.init_date, data.end_date)],
    ['register_dates', formatDates(data.registration_init_datetime, data.registration_end_datetime)],
    ['tournament_start', timeLine(data.init_date, false)],
    ['tournament_end', timeLine(data.end_date, true)],
    ['location', String(data.location ?? '')],
    ['fish_type', speciesText(data.type?.fish_species)],
    ['entry_fee', entryFeeText(data)],
  ];
  return (
    <View style={styles.card} testID="tournament-info-card">
      <View style={styles.titleRow}>
        <Image source={Images.trophies.green} style={styles.trophy} resizeMode="contain" />
        <Text style={styles.name} role="heading">
          {data.name ?? ''}
        </Text>
        <ModalityIcon name={data.type?.modality} size={40} color={Colors.greenQuillbay} />
      </View>
      <View style={styles.infoRow}>
        {picture ? (
          <Pressable
            onPress={() => view(picture)}
            accessibilityRole="imagebutton"
            accessibilityLabel={data.name ?? ''}
          >
            <Image
              source={{ uri: picture }}
              style={{ width: width * 0.35, height: width * 0.35 }}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
        <View style={styles.details}>
          {data.description ? <Text style={styles.description}>{data.description}</Text> : null}
          <Text style={styles.status}>{status ? t(status) : ''}</Text>
          <Text style={styles.detail}>
            {director
              ? `${t('tournament_director')}: ${director.name ?? ''} ${director.last_name ?? ''}`
              : '---'}
          </Text>
          <Pressable onPress={mail} disabled={!director?.email} accessibilityRole="link">
            <Text style={[styles.detail, director?.email ? styles.link : null]}>
              {director ? `${t('email')}: ${director.email ?? ''}` : '---'}
            </Text>
          </Pressable>
          <View style={styles.rulesRow}>
            <Pressable
              style={styles.rules}
              accessibilityRole="button"
              onPress={() => {
                if (rules) navigation.dispatch(navigateWithKey('PDFScreen', 'PDFScreen', { url: rules }));
              }}
            >
              <Text style={styles.rulesText}>{t('tournament_rules')}</Text>
            </Pressable>
            {evidence ? <IconQuillbay name={evidence} size={30} color={Colors.greenQuillbay} /> : null}
          </View>
        </View>
      </View>
      {rows.map(([key, value]) => (
        <View key={key} style={styles.tableRow}>
          <Text style={styles.tableLabel}>{t(key).toUpperCase()}</Text>
          <Text style={styles.tableValue}>{value}</Text>
        </View>
      ))}
      {banner ? (
        <Pressable
          onPress={() => view(banner)}
          accessibilityRole="imagebutton"
          accessibilityLabel={data.name ?? ''}
        >
          <Image source={{ uri: banner }} style={{ width, height: bannerHeight }} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingBottom: Metrics.baseMargin },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: Metrics.baseMargin, gap: 8 },
  trophy: { width: 36, height: 36 },
  name: { flex: 1, fontSize: 22, fontWeight: 'bold', color: Colors.greenQuillbay },
  infoRow: { flexDirection: 'row', paddingHorizontal: Metrics.baseMargin, gap: 10 },
  details: { flex: 1 },
  description: { color: Colors.gray, fontSize: 12, marginBottom: 4 },
  status: { color: Colors.orangeQuillbay, fontWeight: 'bold', marginBottom: 4 },
  detail: { color: Colors.black, fontSize: 13, marginBottom: 4 },
  link: { color: Colors.greenDarken, textDecorationLine: 'underline' },
  rulesRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  rules: {
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  rulesText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  tableRow: {
    flexDirection: 'row',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayLight,
  },
  tableLabel: { width: 130, fontWeight: 'bold', fontSize: 12, color: Colors.grayDark },
  tableValue: { flex: 1, fontSize: 13, color: Colors.black },
});
