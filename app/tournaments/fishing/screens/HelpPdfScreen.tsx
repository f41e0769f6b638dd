/*
 * Shows the PDF named by the route's url, or an error text when the address is refused or the
 * viewer fails. Sharing runs in a fixed order: storage permission, download to a local copy, share
 * sheet, then deletion of the copy. The `busy` ref admits one run at a time, while the `preparing`
 * state drives the covering modal from the download until the sheet has ended.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Alert } from '@/platform/alert';
import { Files } from '@/platform/files';
import { log } from '@/platform/log';
import { PdfView } from '@/platform/pdf';
import { DevicePermissions } from '@/platform/permissions';
import { Share } from '@/platform/share';
import { Toast } from '@/platform/toast';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { showPermissionsAlert } from '@/shell/widgets/checkPlatformPermissions';
import { documentFileName, downloadDocument, isDocumentAddress } from '@/tournaments/core/api/documents';
import { HelpPreparingModal } from './HelpPreparingModal';
import { HelpShareButton } from './HelpShareButton';

/** A tournament's rules document, with a page indicator and a share button. */
export default function PDFScreen({ navigation, route }: ScreenProps<'PDFScreen'>) {
  const t = useT();
  const { width } = useWindowDimensions();
  // A refused or absent address becomes null, which makes `failed` true and also makes `share`
  // return at once.
  const url = isDocumentAddress(route.params?.url) ? route.params.url : null;
  const [preparing, setPreparing] = useState(false);
  // A failure belongs to one address: the same screen opened again on another starts afresh.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Comparing with the current address, not keeping a plain flag, means a failure on one document
  // does not hide the next one.
  const failed = !url || failedUrl === url;
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const busy = useRef(false);

  const share = async () => {
    if (!url || busy.current) return;
    busy.current = true;
    try {
      // The file goes to the app's own documents folder first.
      const permission = await DevicePermissions.request('storageWrite');
      // This return still passes through the `finally` below, so the button works again after the
      // permission alert.
      if (permission !== 'granted') {
        showPermissionsAlert();
        return;
      }
      setPreparing(true);
      let path: string;
      try {
        path = await downloadDocument(url);
      } catch (error) {
        // The modal is taken down before the alert so that it does not cover the message.
        setPreparing(false);
        Alert.alert(t('error'), error instanceof Error ? error.message : String(error));
        return;
      }
      const name = documentFileName(url);
      try {
        await Share.open({ type: 'application/pdf', url: `file://${path}`, subject: name, filename: name });
        // Reached only when the sheet resolves. If it rejects, for instance on dismissal, the copy
        // stays on the device and the failure is logged without an alert.
        await Files.unlink(path);
      } catch (error) {
        log.warn('The rules document was not shared', error);
      }
      setPreparing(false);
    } catch (error) {
      log.warn('The rules document could not be shared', error);
      setPreparing(false);
    } finally {
      busy.current = false;
    }
  };
  // The header button below is created in an effect that does not rerun for a new url, so it calls
  // through this ref to reach the latest render's `share`.
  const shareRef = useRef(share);
  shareRef.current = share;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('tournament_rules'),
      headerRight: () => <HelpShareButton label={t('share')} onPress={() => shareRef.current()} />,
    });
  }, [navigation, t]);

  return (
    <View style={styles.page}>
      {failed ? (
        <Text style={styles.error} role="alert">
          {t('tournament_help.pdf_error')}
        </Text>
      ) : (
        <PdfView
          source={url ? { url } : null}
          width={width}
          testID="pdf-view"
          onPageChanged={(page, pages) => Toast.show(`${page} / ${pages}`)}
          onError={() => setFailedUrl(url)}
        />
      )}
      <HelpPreparingModal visible={preparing} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grayLight },
  error: { textAlign: 'center', color: Colors.grayDark, fontSize: 16, padding: 24 },
});
