import { useCallback, useLayoutEffect, useRef } from 'react';
import type { IconSet } from 'react-native-vector-icons/lib/create-icon-set';
import { Alert } from '@/platform/alert';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { HeaderIconButton } from '@/shell/widgets/HeaderIconButton';
import { useBackExitPrompt } from './useBackExitPrompt';

export interface LeaveConfirmOptions<Glyph extends string> {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'isFocused' | 'addListener'>;
  /** The header's title (already translated), and whether it stands in the middle. */
  title: string;
  centerTitle?: boolean;
  /** Text keys of the question: its title and message, the answer that stays, the one that leaves. */
  ask: string;
  askMessage: string;
  stay: string;
  go: string;
  /** The glyph set that draws the header's back arrow. */
  Icon: IconSet<Glyph | 'arrow-left'>;
  /** The header back button's test id. */
  testID: string;
}

/**
 * A screen holding unsaved input asks before it is left: its header gets a back arrow of its own,
 * and that arrow and the device's back key open the question. `leave` goes back without asking
 * (the question's answer, or a screen's own way out); `markAbove` goes before opening a screen
 * above this one (see `useBackExitPrompt`).
 */
export function useLeaveConfirm<Glyph extends string>({
  navigation,
  title,
  centerTitle = false,
  ask,
  askMessage,
  stay,
  go,
  Icon,
  testID,
}: LeaveConfirmOptions<Glyph>) {
  const t = useT();
  const leaving = useRef(false);

  const leave = useCallback(() => {
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);

  const exit = useCallback(() => {
    Alert.alert(
      t(ask),
      t(askMessage),
      [
        { text: t(stay), style: 'cancel' },
        { text: t(go), onPress: leave },
      ],
      { cancelable: false },
    );
  }, [leave, t, ask, askMessage, stay, go]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      ...(centerTitle ? { headerTitleAlign: 'center' } : null),
      headerTintColor: Colors.white,
      headerBackVisible: false,
      headerLeft: () => (
        <HeaderIconButton label={t('back')} onPress={exit} testID={testID}>
          <Icon name="arrow-left" size={24} color={Colors.white} />
        </HeaderIconButton>
      ),
    });
  }, [navigation, t, exit, title, centerTitle, Icon, testID]);

  const markAbove = useBackExitPrompt(navigation, exit, leaving);
  return { leave, markAbove };
}
