import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { Share, ShareDismissedError } from '@/platform/share';
import { Toast } from '@/platform/toast';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import { Colors } from '@/shell/theme';
import { keyOf, type Post } from '../../store/postTypes';
import { FeedIcon } from '../FeedIcon';
import { DropDownMenu, type MenuOption } from '../widgets/DropDownMenu';
import { useCardNavigation } from './cardNavigation';
import { instagramPicture, postWebLink } from './shareLinks';

const ICON_SIZE = 30;
const IDLE_GREY = Colors.gray;

/**
 * The share icon of a post and its menu: share it again on the wall with a comment, send its
 * link to Facebook (the share sheet, else the link copied), send its first picture to Instagram
 * (the share sheet, else the picture downloaded).
 */
export function PostShareMenu({ post }: { post: Post }) {
  const t = useT();
  const nav = useCardNavigation();
  const key = keyOf(post);

  const facebookShare = async () => {
    const url = postWebLink(post);
    try {
      const result = await Share.shareLink({ url, title: t('share_facebook') });
      if (result.via === 'clipboard') Toast.show(t('share_link_copied'));
      // Neither a share sheet nor the clipboard: the address is shown to be copied by hand.
      if (result.via === 'manual') Alert.alert(t('share_copy_link_title'), t('share_copy_link', { url }));
    } catch (error) {
      if (error instanceof ShareDismissedError) return;
      log.warn('The link could not be shared', error);
      Alert.alert(t('share_copy_link_title'), t('share_copy_link', { url }));
    }
  };
  const instagramShare = async () => {
    const picture = instagramPicture(post);
    if (!picture) return;
    try {
      const result = await Share.open(picture);
      if (result.via === 'download') Alert.alert(t('share_picture_saved_title'), t('share_picture_saved'));
    } catch (error) {
      if (error instanceof ShareDismissedError) return;
      log.warn('The picture could not be shared', error);
      Alert.alert('', t('share_picture_failed'));
    }
  };

  const options: MenuOption[] = [
    {
      key: 'write_post',
      label: t('write_post'),
      icon: <IconQuillbay name="edit" size={18} color={Colors.grayDark} />,
      onSelect: () => nav.open('SharePostScreen', { post }, 'SharePostScreen'),
    },
    {
      key: 'share_facebook',
      label: t('share_facebook'),
      icon: <FeedIcon name="facebook" size={18} color={Colors.grayDark} />,
      onSelect: () => void facebookShare(),
    },
    ...(instagramPicture(post)
      ? [
          {
            key: 'share_instagram',
            label: t('share_instagram'),
            icon: <FeedIcon name="instagram" size={18} color={Colors.grayDark} />,
            onSelect: () => void instagramShare(),
          },
        ]
      : []),
  ];

  return (
    <DropDownMenu
      trigger={<IconQuillbay name="share" size={ICON_SIZE} color={IDLE_GREY} />}
      label={t('share')}
      options={options}
      testID={`share-${key}`}
    />
  );
}
