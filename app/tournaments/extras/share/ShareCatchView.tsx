/*
 * Lays out a catch as a framed picture and offers three ways to pass it on. The logo, evidence and
 * tournament name sit inside the view that `viewRef` marks for capture; the buttons lie outside it
 * and so stay out of the image. Facebook and Instagram both run the same capture, whereas the
 * app's feed receives the records themselves. The buttons wait until the evidence has finished
 * loading, so a capture cannot catch the spinner.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import AppConfig from '@/shell/config/AppConfig';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors, Fonts, Images } from '@/shell/theme';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { advertImageUrl } from '@/tournaments/fishing/api/records';
import { ExtrasIcon } from '../ExtrasIcon';
import { useShareImage } from './shareImage';

/**
 * Part of the window's height given to the evidence box: a window 800 high makes it 456. Being
 * taken from the window, it follows rotation and resizing.
 */
const EVIDENCE_SHARE = 0.57;

export interface SharedCatch {
  evidence_url?: string | null;
  /**
   * Further fields are let through untyped, since the whole record is passed on to the new post.
   */
  [field: string]: unknown;
}

/**
 * One catch as a picture, with Facebook, Instagram and the app's own feed as ways to share it.
 * The evidence lies behind the service's API base, by the advert pictures' rule.
 */
export function ShareCatchView({
  service,
  shareCatch,
  tournament,
  navigation,
}: {
  /**
   * Decides the API base for the evidence, the spinner's size, the capture's name and whether the
   * post is marked as hunting.
   */
  service: 'qfs' | 'qgs';
  shareCatch: SharedCatch;
  tournament: { name?: string };
  navigation: Pick<ScreenNavigation, 'dispatch'>;
}) {
  const t = useT();
  const window = useWindowDimensions();
  const evidence = shareCatch.evidence_url
    ? advertImageUrl(
        shareCatch.evidence_url,
        service === 'qfs' ? AppConfig.QFS_API_URL : AppConfig.QGS_API_URL,
      )
    : null;
  // Starts as true only when there is a picture to wait for; a catch without evidence shows its
  // buttons at once. A failed load ends the wait too, so the buttons still appear.
  const [loading, setLoading] = useState(Boolean(evidence));
  // No busy state: every tap captures again.
  const { viewRef, onPressShare } = useShareImage(`${service}-catch`, { guard: false });

  // Passes shallow copies, so replacing a top-level field over there leaves this screen's records
  // alone; nested objects are still shared. The `type` key is absent for `qfs` rather than set to
  // undefined.
  const shareInFeed = () =>
    navigation.dispatch(
      navigateWithKey('NewPostScreen', 'NewPostScreen', {
        shareCatch: { ...shareCatch },
        tournament: { ...tournament },
        ...(service === 'qgs' ? { type: 'hunting' } : {}),
      }),
    );

  // `collapsable={false}` keeps the picture's view as a real native view on Android, where a plain
  // layout view may be flattened away and leave the capture without a target.
  return (
    <View style={styles.page}>
      <View ref={viewRef} style={styles.picture} collapsable={false} testID="catch-picture">
        <Image source={Images.lockup} style={styles.logo} resizeMode="contain" />
        <View style={styles.divider} />
        <View style={[styles.evidenceBox, { height: window.height * EVIDENCE_SHARE }]}>
          {evidence ? (
            <Image
              source={{ uri: evidence }}
              style={styles.evidence}
              resizeMode="contain"
              onLoadEnd={() => setLoading(false)}
              onError={() => setLoading(false)}
              testID="catch-evidence"
            />
          ) : null}
          {loading ? (
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              <AppSpinner size={service === 'qfs' ? 50 : 24} color={Colors.gray} />
            </View>
          ) : null}
        </View>
        <Text style={styles.name}>{tournament.name ?? ''}</Text>
      </View>
      {loading ? null : (
        <View style={styles.buttons}>
          <ShareChoice icon="facebook" label={t('share_facebook')} onPress={onPressShare} />
          <Pressable
            style={styles.choice}
            onPress={shareInFeed}
            accessibilityRole="button"
            accessibilityLabel={t('share_quillbay')}
          >
            <Image source={Images.logo_mini} style={styles.mini} resizeMode="contain" />
            <Text style={styles.caption}>{t('share_quillbay')}</Text>
          </Pressable>
          <ShareChoice icon="instagram" label={t('share_instagram')} onPress={onPressShare} />
        </View>
      )}
    </View>
  );
}

/**
 * Knows nothing of the network it names: the icon and label differ, but the action is whatever the
 * parent passes in.
 */
function ShareChoice({
  icon,
  label,
  onPress,
}: {
  icon: 'facebook' | 'instagram';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.choice} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <ExtrasIcon name={icon} size={32} color={Colors.white} />
      <Text style={styles.caption}>{label}</Text>
    </Pressable>
  );
}

/**
 * `picture` repeats the page's green because a capture covers that view alone; without its own
 * background the white text and lines would lose their ground.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.greenQuillbay },
  picture: { backgroundColor: Colors.greenQuillbay, padding: 10 },
  logo: { width: '100%', height: 30 },
  divider: { height: 1, backgroundColor: Colors.white, marginVertical: 8 },
  evidenceBox: { borderWidth: 2, borderColor: Colors.white, width: '100%' },
  evidence: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  name: {
    color: Colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 10,
    fontSize: Fonts.size.regular,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 10 },
  choice: { flex: 1, alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  mini: { width: 32, height: 32 },
  caption: { color: Colors.white, fontSize: Fonts.size.small, marginTop: 4, textAlign: 'center' },
});
