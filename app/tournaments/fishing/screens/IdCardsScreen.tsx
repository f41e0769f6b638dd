/*
 * Shows the ID cards PDF bundled with the app, in Spanish or English by the app's language, and
 * shares it. Sharing encodes the same bundled file as base64 and puts it in a data url, so this
 * screen asks for no storage permission and leaves no copy to delete. The `sharing` ref admits one
 * run at a time, and the `preparing` state shows the modal meanwhile.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import cardsUrl from '@/Images/help/tournament_cards.pdf?url';
import cardsUrlEs from '@/Images/help/tournament_cards_es.pdf?url';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { PdfView } from '@/platform/pdf';
import { Share } from '@/platform/share';
import { useLanguage, useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { idCardsBase64 } from '@/tournaments/fishing/api/idCards';
import { HelpPreparingModal } from './HelpPreparingModal';
import { HelpShareButton } from './HelpShareButton';

/**
 * Both language versions are shared under this one name, whichever file was chosen.
 */
export const ID_CARDS_FILE_NAME = 'tournament_cards.pdf';

/** The tournament ID cards the app carries, to print or share. */
export default function TournamentIdCards({ navigation }: ScreenProps<'TournamentIdCards'>) {
  const t = useT();
  // The cards are printed in the app's language.
  const cards = useLanguage().startsWith('es') ? cardsUrlEs : cardsUrl;
  const { width } = useWindowDimensions();
  const [preparing, setPreparing] = useState(false);
  const [failed, setFailed] = useState(false);
  // Kept beside `preparing` because state changes only with the next render, too late to stop a
  // second quick press.
  const sharing = useRef(false);

  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setPreparing(true);
    try {
      // Encodes the file chosen for the current language, so the shared cards match those on view.
      const base64 = await idCardsBase64(cards);
      await Share.open({
        url: `data:application/pdf;base64,${base64}`,
        type: 'application/pdf',
        filename: ID_CARDS_FILE_NAME,
      });
      setPreparing(false);
    } catch (error) {
      // A dismissed sheet that rejects lands here too, so the user sees the alert then as well as
      // after a failed encoding. The modal goes first so that it does not cover the alert.
      log.warn('The ID cards were not shared', error);
      setPreparing(false);
      Alert.alert(
        t('tournament_help.share_pdf_error'),
        error instanceof Error ? error.message : String(error),
      );
    } finally {
      sharing.current = false;
    }
  };
  const shareRef = useRef(share);
  // Renewed on each render, so the header button, which is set only when the navigation or
  // translator changes, still runs the current `share`.
  shareRef.current = share;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('tournament_id_cards'),
      headerRight: () => <HelpShareButton size={30} label={t('share')} onPress={() => shareRef.current()} />,
    });
  }, [navigation, t]);

  return (
    <View style={styles.page}>
      {failed ? (
        <Text style={styles.error} role="alert">
          {t('tournament_help.pdf_error')}
        </Text>
      ) : (
        <PdfView source={{ url: cards }} width={width} testID="pdf-view" onError={() => setFailed(true)} />
      )}
      <HelpPreparingModal visible={preparing} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grayLight },
  error: { textAlign: 'center', color: Colors.grayDark, fontSize: 16, padding: 24 },
});
