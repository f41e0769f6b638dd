import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isServiceFlag } from '@/services/serviceFlag';
import { useLanguage, useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { PageIcon } from '@/tournaments/core/entry/PageIcon';
import type { Tick } from '@/tournaments/core/entry/useTournamentPage';
import { documentInLanguage, fileOfType, getNormalizeFileUrl } from '@/tournaments/core/records/addresses';
import type { TournamentRecord } from '@/tournaments/core/records/records';

/** The file type of a tournament's rules document. */
export const RULES_FILE_TYPE = 3;

/** What the agreements read of a tournament of either service. */
export interface AgreementsTournament {
  files?: TournamentRecord['files'];
  type?: { largona_golona?: unknown; measure_type?: string } | null;
}

/**
 * The address of a tournament's rules document (its type-3 file, else its third), or empty; on
 * the fishing web app unless another is named, in the reader's language (`documentInLanguage`).
 */
export function rulesDocumentUrl(
  tournament: AgreementsTournament | null | undefined,
  appUrl?: string,
  language = 'en',
): string {
  const file = fileOfType(tournament?.files, RULES_FILE_TYPE) ?? tournament?.files?.[2];
  return documentInLanguage(getNormalizeFileUrl(file?.file_url, appUrl), language);
}

/** Every tick a page may offer; the big-fish one shows only where the tournament offers the add-on. */
export const ALL_TICKS: readonly Tick[] = [
  'rulesAndRegulationsChecked',
  'termsOfUseChecked',
  'largonaGolonaChecked',
];

export interface RegistrationAgreementsProps {
  tournament: AgreementsTournament;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  rulesAndRegulationsChecked: boolean;
  termsOfUseChecked: boolean;
  largonaGolonaChecked: boolean;
  handleCheckbox: (key: Tick) => void;
  /** The ticks this page offers (all of them unless told). */
  ticks?: readonly Tick[];
  /** The web app that holds the rules document (the fishing one unless told). */
  appUrl?: string;
}

/** The two agreements and, where the page and the tournament offer it, the big-fish add-on. */
export function RegistrationAgreements(props: RegistrationAgreementsProps) {
  const t = useT();
  const { tournament, navigation, ticks = ALL_TICKS } = props;
  const rules = rulesDocumentUrl(tournament, props.appUrl, useLanguage());
  const row = (key: Tick, checked: boolean, label: string, children: React.ReactNode) => (
    <View style={styles.row} key={key}>
      <Pressable
        onPress={() => props.handleCheckbox(key)}
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel={label}
        style={styles.box}
      >
        <PageIcon
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={35}
          color={Colors.greenQuillbay}
        />
      </Pressable>
      <View style={styles.text}>{children}</View>
    </View>
  );
  const measure = tournament.type?.measure_type === 'weight' ? 'weight' : 'height';
  return (
    <View style={styles.agreements} testID="registration-agreements">
      {row(
        'rulesAndRegulationsChecked',
        props.rulesAndRegulationsChecked,
        `${t('agreeing_to_1')} ${t('tournament_rules_regulations')}`,
        <Text style={styles.label}>
          {`${t('agreeing_to_1')} `}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => {
              if (rules) navigation.dispatch(navigateWithKey('PDFScreen', 'PDFScreen', { url: rules }));
            }}
          >
            {t('tournament_rules_regulations')}
          </Text>
        </Text>,
      )}
      {row(
        'termsOfUseChecked',
        props.termsOfUseChecked,
        `${t('agreeing_to_2')} ${t('quillbay_tournament_terms_use')}`,
        <Text style={styles.label}>
          {`${t('agreeing_to_2')} `}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() =>
              navigation.dispatch(navigateWithKey('TermsAndConditions', 'TermsAndConditions', {}))
            }
          >
            {t('quillbay_tournament_terms_use')}
          </Text>
        </Text>,
      )}
      {ticks.includes('largonaGolonaChecked') && isServiceFlag(tournament.type?.largona_golona)
        ? row(
            'largonaGolonaChecked',
            props.largonaGolonaChecked,
            `${t('tournament_register_largona_golona')} (${t(measure)})`,
            <Text style={styles.label}>{`${t('tournament_register_largona_golona')} (${t(measure)})`}</Text>,
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  agreements: { paddingHorizontal: Metrics.doubleBaseMargin, paddingTop: Metrics.baseMargin },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  box: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 6 },
  label: { color: Colors.black, fontSize: 15 },
  link: { textDecorationLine: 'underline', color: Colors.greenDarken },
});
