import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { TournamentService } from '@/shell/navigation/actions';
import { Colors, Images } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';

export interface TournamentIntroModalProps {
  /** Whose account the button creates: the fishing (qfs) or the hunting (qgs) service's. */
  service: TournamentService;
  visible: boolean;
  loading: boolean;
  onBegin: () => void;
}

/** What tells the two intros apart: the trophy, its tint, the title. */
const INTROS = {
  qfs: { picture: Images.trophies.white, tint: undefined, title: 'fishing_tournaments' },
  // The hunting trophy is drawn white, slightly see-through, at the white trophy's proportions.
  qgs: { picture: Images.trophies.huntingBlack, tint: Colors.white, title: 'hunting_tournaments' },
} as const;

/**
 * The introduction to a service's tournaments; its one button creates the user's account. It has
 * no close control and ignores the back key: the only way on is the button.
 */
export function TournamentIntroModal({ service, visible, loading, onBegin }: TournamentIntroModalProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  const intro = INTROS[service];
  const shape = Images.trophies.white;
  const [height, setHeight] = useState<number | null>(null);
  const pictureWidth = width * 0.6;
  useEffect(() => {
    // The content is drawn once the picture's height is known, from the white trophy's aspect ratio.
    setHeight(shape.width > 0 ? (pictureWidth * shape.height) / shape.width : 0);
  }, [shape, pictureWidth]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      aria-label={t(intro.title)}
    >
      <View style={styles.backdrop} testID={`${service}-intro`}>
        {height !== null ? (
          <View style={styles.content}>
            <Image
              source={intro.picture}
              style={[
                { width: pictureWidth, height },
                intro.tint ? { tintColor: intro.tint, opacity: HUNTING_TROPHY_OPACITY } : null,
              ]}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.title} role="heading">
              {t(intro.title)}
            </Text>
            <Pressable
              role="button"
              testID={`${service}-intro-begin`}
              accessibilityLabel={t('begin')}
              aria-busy={loading}
              disabled={loading}
              onPress={onBegin}
              style={[styles.button, loading && styles.busy]}
            >
              {loading ? (
                <LoadingIndicator color={Colors.white} />
              ) : (
                <Text style={styles.buttonText}>{t('begin')}</Text>
              )}
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const HUNTING_TROPHY_OPACITY = 0.9;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.modalBackgroundTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { width: '100%', alignItems: 'center', paddingHorizontal: 20 },
  title: {
    color: Colors.orangeQuillbay,
    fontSize: 28,
    fontWeight: 'bold',
    marginVertical: 24,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Colors.orangeQuillbay,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  busy: { opacity: 0.8 },
  buttonText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
