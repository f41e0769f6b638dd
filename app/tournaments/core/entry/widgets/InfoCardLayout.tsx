import { type ReactNode, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { log } from '@/platform/log';
import { Mail } from '@/platform/mail';
import type { Answer } from '@/services/answer';
import { useLanguage, useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { Colors, Metrics } from '@/shell/theme';
import { documentInLanguage } from '@/tournaments/core/records/addresses';
import { ORGANISER_MAIL_SUBJECT } from '@/tournaments/extras/payment/EntryPaymentModal';

export type PhotoViewerUpdate = (photoViewer: {
  visible: boolean;
  data: { source: { uri: string } }[];
  initial: number;
}) => void;

/** One line of a tournament's information table: its label in capitals, its value beside it. */
export function InfoTableRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tableRow}>
      <Text style={styles.tableLabel}>{label.toUpperCase()}</Text>
      <Text style={styles.tableValue}>{value}</Text>
    </View>
  );
}

/** Writes to a tournament's director about it; nothing without an address. */
function mailDirector(tournamentName: string | undefined, email: string | null | undefined) {
  if (!email) return;
  Mail.compose({ subject: `${ORGANISER_MAIL_SUBJECT}${tournamentName ?? ''}`, recipients: [email] }).catch(
    (error) => log.warn('The mail composer could not be opened', error),
  );
}

/** The director's address line of an information card: a link that writes to them, inert without one. */
export function DirectorMailLine({
  tournamentName,
  email,
  text,
}: {
  tournamentName: string | undefined;
  email: string | null | undefined;
  text: string;
}) {
  return (
    <Pressable onPress={() => mailDirector(tournamentName, email)} disabled={!email} accessibilityRole="link">
      <Text style={[infoLineStyles.detail, email ? infoLineStyles.link : null]}>{text}</Text>
    </Pressable>
  );
}

/** The evidence glyph of a tournament type: video, image, or none for another kind. */
export function evidenceGlyph(evidenceType: unknown): 'video' | 'image' | null {
  return evidenceType === 'video' ? 'video' : evidenceType === 'photo' ? 'image' : null;
}

export interface InfoCardLayoutProps {
  name: string;
  /** The row with the tournament's name. */
  title: ReactNode;
  /** Flyer, banner and rules document addresses (empty when the tournament has none). */
  picture: string;
  banner: string;
  rules: string;
  description?: string;
  /** The lines under the description: status, codes, the director. */
  lines: ReactNode;
  evidence: 'video' | 'image' | null;
  rows: readonly (readonly [label: string, value: string])[];
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  updatePhotoViewer: PhotoViewerUpdate;
  /** A change marker: the banner's size is read again when it changes. */
  updated?: number | null;
}

/** The body both tournament information cards share: flyer, details, rules, the table and the banner. */
export function InfoCardLayout(props: InfoCardLayoutProps) {
  const t = useT();
  const language = useLanguage();
  const { width } = useWindowDimensions();
  const { picture, banner, rules, navigation } = props;
  // The banner's proportions, read again when the card is marked updated.
  const bannerSize = useServiceQuery({
    key: ['info-banner-size', banner],
    enabled: Boolean(banner),
    isEmpty: () => false,
    load: () =>
      new Promise<Answer<number>>((resolve) =>
        Image.getSize(
          banner,
          (w, h) => resolve({ kind: 'ok', data: h / w }),
          () => resolve({ kind: 'ok', data: Number.NaN }),
        ),
      ),
  });
  const { refresh } = bannerSize;
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the card is marked updated
  useEffect(() => {
    if (props.updated && banner) void refresh();
  }, [props.updated]);
  const ratio = banner ? (bannerSize.data ?? 0) : 0;
  const bannerHeight = Number.isFinite(ratio) ? width * ratio : 0;

  const view = (uri: string) =>
    props.updatePhotoViewer({ visible: true, data: [{ source: { uri } }], initial: 0 });
  return (
    <View style={styles.card} testID="tournament-info-card">
      {props.title}
      <View style={styles.infoRow}>
        {picture ? (
          <Pressable onPress={() => view(picture)} accessibilityRole="button" accessibilityLabel={props.name}>
            <Image
              source={{ uri: picture }}
              style={{ width: width * 0.35, height: width * 0.35 }}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
        <View style={styles.details}>
          {props.description ? <Text style={styles.description}>{props.description}</Text> : null}
          {props.lines}
          <View style={styles.rulesRow}>
            <Pressable
              style={styles.rules}
              accessibilityRole="button"
              onPress={() => {
                if (rules)
                  navigation.dispatch(
                    navigateWithKey('PDFScreen', 'PDFScreen', { url: documentInLanguage(rules, language) }),
                  );
              }}
            >
              <Text style={styles.rulesText}>{t('tournament_rules')}</Text>
            </Pressable>
            {props.evidence ? (
              <IconQuillbay name={props.evidence} size={30} color={Colors.greenQuillbay} />
            ) : null}
          </View>
        </View>
      </View>
      {props.rows.map(([label, value]) => (
        <InfoTableRow key={label} label={label} value={value} />
      ))}
      {banner ? (
        <Pressable onPress={() => view(banner)} accessibilityRole="button" accessibilityLabel={props.name}>
          <Image source={{ uri: banner }} style={{ width, height: bannerHeight }} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The styles of the lines under the description, for the cards that fill them. */
export const infoLineStyles = StyleSheet.create({
  status: { color: Colors.orangeQuillbay, fontWeight: 'bold', marginBottom: 4 },
  detail: { color: Colors.black, fontSize: 13, marginBottom: 4 },
  link: { color: Colors.greenDarken, textDecorationLine: 'underline' },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: Metrics.baseMargin, gap: 8 },
  name: { flex: 1, fontSize: 22, fontWeight: 'bold', color: Colors.greenQuillbay },
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingBottom: Metrics.baseMargin },
  infoRow: { flexDirection: 'row', paddingHorizontal: Metrics.baseMargin, gap: 10 },
  details: { flex: 1 },
  description: { color: Colors.gray, fontSize: 12, marginBottom: 4 },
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
