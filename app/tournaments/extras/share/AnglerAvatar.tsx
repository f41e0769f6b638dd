import { useEffect, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/shell/store/state';
import { Images } from '@/shell/theme';
import { lookUpAvatar, webAvatar } from '@/tournaments/fishing/results/anglerAvatar';
import { selectGuid, selectQFSUser } from '@/tournaments/fishing/store/selectors';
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
  const [uri, setUri] = useState<string | null>(source);
  const [broken, setBroken] = useState(false);
  const userId = anglerData?.user?.id;
  const username = anglerData?.user?.quillbay_username;

  // biome-ignore lint/correctness/useExhaustiveDependencies: looked up once, when first drawn
  useEffect(() => {
    if (!angler || userId === null || userId === undefined || userId === '' || !qfsUser || !guid) return;
    const controller = new AbortController();
    lookUpAvatar(guid, userId).then((found) => {
      if (controller.signal.aborted) return;
      if (found.kind === 'picture') setUri(found.url);
      else if (found.kind === 'none') setUri(webAvatar(username));
      else return;
      setBroken(false);
    });
    return () => controller.abort();
  }, []);

  return (
    <Image
      source={broken || !uri ? Images.nouser : { uri }}
      style={style}
      resizeMode={resizeMode}
      onError={() => setBroken(true)}
      accessibilityIgnoresInvertColors
    />
  );
}
