import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { useSelector } from 'react-redux';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Images } from '@/shell/theme';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';
import { useAnglerPicture } from '../useAnglerPicture';
import type { StandingRow } from './standingsFormat';

/**
 * A person's picture in a standings picture: `source` at first; with `angler`, the angler's own
 * profile picture when the QFS service has one (else the web avatar); `nouser` whenever the
 * picture shown cannot be loaded.
 */
export function AnglerAvatar({
  source,
  style,
  resizeMode = 'cover',
  angler = false,
  anglerData,
}: {
  source: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  angler?: boolean;
  anglerData?: StandingRow;
}) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const qfsUser = useSelector((s: RootState) => selectQFSUser(s));
  const looked = useAnglerPicture(
    guid,
    anglerData?.user?.id,
    anglerData?.user?.quillbay_username,
    angler && Boolean(qfsUser),
  );
  const uri = looked ?? source;
  const [broken, setBroken] = useState<string | null>(null);

  return (
    <Image
      source={broken === uri || !uri ? Images.nouser : { uri }}
      style={style}
      resizeMode={resizeMode}
      onError={() => setBroken(uri)}
      accessibilityIgnoresInvertColors
    />
  );
}
