/*
 * Draws a paid advert as a full-width row of a feed and handles a tap on its picture. A tap
 * resolves the advert's address first, then starts the click report, then follows the link without
 * waiting for the report to finish. The advert's subtype decides which service call reports the
 * click. The row holds no state of its own: all it shows comes from the advert, the window width
 * and the translations.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { log } from '@/platform/log';
import AdClickService from '@/services/AdClickService';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts } from '@/shell/theme';
import { ListPicture } from '@/shell/widgets/ListPicture';
import { advertLinkTarget, thumbnailAddress } from '../links/feedLinks';
import { openFeedLink } from '../links/openFeedLink';
import type { AdvertItem } from '../store/postTypes';

export interface FeedAdRowProps {
  ad: AdvertItem;
}

/** Records a tap on an advert, without waiting; a failure changes nothing for the user. */
export function recordAdvertClick(ad: AdvertItem): void {
  // The subtype picks the service call. Any other subtype gives null, so its tap is not reported,
  // yet openAdvert still follows the link.
  const click =
    ad.subtype === 'qblads'
      ? AdClickService.clickAd
      : ad.subtype === 'qblsliderads'
        ? AdClickService.clickSliderAd
        : null;
  // A guid that is not a string also ends the report here, before a request is made.
  if (!click || typeof ad.guid !== 'string') return;
  // Nobody awaits this promise, so the catch is what keeps a failed report from becoming an
  // unhandled rejection.
  click(ad.guid).catch((error: unknown) => log.info('An advert click was not recorded', error));
}

/** What a tap on an advert's picture does: records the click and follows the link. */
export function openAdvert(ad: AdvertItem): void {
  const target = advertLinkTarget(ad.site_url);
  // Returning before the report means a tap that leads nowhere is not counted as a click.
  if (target.kind === 'none') return;
  recordAdvertClick(ad);
  openFeedLink(target);
}

/** A paid advert as a feed row: title, "Suggested post", description and its picture. */
function FeedAdRowView({ ad }: FeedAdRowProps) {
  const t = useT();
  // The width sizes both the row and a square picture box: a 390 wide window gives 390 by 390, and
  // "contain" fits the whole picture inside it.
  const { width } = useWindowDimensions();
  const picture = thumbnailAddress(ad.image);
  return (
    <View style={[styles.row, { width }]} testID={`advert-${ad.guid}`}>
      <View style={styles.titleBlock}>
        <Text style={styles.title}>{typeof ad.title === 'string' ? ad.title : ''}</Text>
        <Text style={styles.suggested}>{t('suggested_post')}</Text>
      </View>
      <View style={styles.divider} />
      {typeof ad.description === 'string' && ad.description !== '' && (
        <Text style={styles.description}>{ad.description}</Text>
      )}
      <Pressable
        onPress={() => openAdvert(ad)}
        accessibilityRole="link"
        accessibilityLabel={typeof ad.title === 'string' ? ad.title : t('suggested_post')}
      >
        <ListPicture uri={picture} style={{ width, height: width }} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export const FeedAdRow = memo(FeedAdRowView);

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, marginBottom: 10 },
  titleBlock: { padding: 10 },
  title: { fontWeight: 'bold', fontSize: Fonts.size.h5, color: Colors.black },
  suggested: { alignSelf: 'flex-end', color: Colors.gray, fontSize: Fonts.size.small },
  divider: { height: 1, backgroundColor: Colors.grayLight, marginHorizontal: 10 },
  description: { margin: 10, fontSize: Fonts.size.medium, color: Colors.black },
});
