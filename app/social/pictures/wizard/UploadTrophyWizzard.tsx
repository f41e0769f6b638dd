/*
 * Runs the trophy wizard from the choice of a frame to the opening of the post screen. The reducer
 * holds the page, the frames, the answers and the completeness of the steps; the pages report into
 * it through callbacks and get back what they need as props. Skip and Finish are the two ways to
 * the post, and both go through openPost. Captured picture files belong to this component, which
 * releases them when they are replaced and when it unmounts. Handlers that run after a delay read
 * the state through the live ref.
 */
import { useEffect, useReducer, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLeaveConfirm } from '@/catches/components/useLeaveConfirm';
import { BusyOverlay } from '@/feed/actions/BusyOverlay';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { Frames } from '@/services/TrophyFrameService';
import { useLanguage, useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { Colors } from '@/shell/theme';
import { PicturesIcon } from '../PicturesIcon';
import type { TrophyActivity, TrophyPhoto } from '../trophies';
import { HuntedAnimalStep, LocationStep, RearrangeStep, TrophyFrameStep } from './TrophyWizardSteps';
import { releaseTrophyPicture } from './trophyPicture';
import {
  buttonRow,
  finishParams,
  initialWizardState,
  LAST_PAGE,
  PAGES,
  skipOutcome,
  type TrophyPostParams,
  titleKey,
  wizardReducer,
} from './wizardState';

/**
 * The trophy wizard: four pages (frame, animal and data, place, final arrangement) changed only
 * by the buttons under them, each left forwards once its step is complete. All four live until
 * the wizard closes, so every page keeps its input. It ends on the trophy post with the captured
 * picture, or with the bare photo when skipped on the first page.
 */
export default function UploadTrophyWizzard({ navigation, route }: ScreenProps<'UploadTrophyWizzard'>) {
  const t = useT();
  const language = useLanguage();
  // Read once: the photo and the activity of the whole wizard.
  const start = useRef({
    photo: route.params?.photo as TrophyPhoto | undefined,
    type: (route.params?.type === 'hunting' ? 'hunting' : 'fishing') as TrophyActivity,
  }).current;
  const { photo, type } = start;
  const [state, dispatch] = useReducer(wizardReducer, undefined, initialWizardState);
  // Mirrors the newest state for callbacks that outlive the render that made them. An alert button
  // or the end of a capture would otherwise work with the state from when it was created.
  const live = useRef(state);
  live.current = state;
  // The uri of the last captured picture, or null. It is a ref because nothing drawn depends on it
  // and the cleanup on unmount has to see its latest value.
  const captured = useRef<string | null>(null);

  const { markAbove } = useLeaveConfirm({
    navigation,
    title: t(titleKey(state.currentStep, type)),
    centerTitle: true,
    ask: 'upload_trophy_wizzard.exit_alert_title',
    askMessage: 'upload_trophy_wizzard.exit_alert_message',
    stay: 'cancel',
    go: 'exit',
    Icon: PicturesIcon,
    testID: 'trophy-wizard-exit',
  });

  // The frames, once: a failure says so and the wizard goes on without them.
  const frames = useServiceQuery({ key: ['trophy-frames'], load: (signal) => Frames.list(signal) });
  const { data: framesData, state: framesState } = frames;
  // Undefined means not loaded yet. The test is for undefined and not for emptiness, so an empty
  // list is dispatched too.
  useEffect(() => {
    if (framesData !== undefined) dispatch({ type: 'frames', frames: framesData });
  }, [framesData]);
  // Reduced to a boolean so that the effect below runs when failure begins or ends, not on other
  // changes of the query's state.
  const framesFailed = framesState === 'failed';
  // biome-ignore lint/correctness/useExhaustiveDependencies: said once per failure, in the language shown then
  useEffect(() => {
    if (!framesFailed) return;
    log.warn('The trophy frames could not be loaded');
    // Null tells the reducer that no frames will come, which also ends the loading overlay.
    dispatch({ type: 'frames', frames: null });
    Alert.alert(t('social_pictures.oops'), t('trophy_wizard.frames_failed'), [{ text: t('ok') }]);
  }, [framesFailed]);

  // A captured picture is the wizard's until it closes (posted, skipped past or left).
  useEffect(
    () => () => {
      // Reads the ref at unmount and so releases the latest picture. The empty dependency list
      // matters: a cleanup that ran between renders would delete a file the post is still showing.
      void releaseTrophyPicture(captured.current);
      captured.current = null;
    },
    [],
  );

  // The keyboard has to be closed by hand, because the page being left is only hidden and its
  // focused field is not unmounted.
  const showPage = (page: number) => {
    Keyboard.dismiss();
    dispatch({ type: 'page', page });
  };

  // Opens the post above the wizard, which stays mounted below. That is why Finish can be pressed
  // a second time after coming back.
  const openPost = (params: TrophyPostParams) => {
    markAbove();
    navigation.navigate('UploadTrophyScreen', params as never);
  };

  const skip = () =>
    Alert.alert(
      t('upload_trophy_wizzard.skip_wizzard'),
      t('upload_trophy_wizzard.skip_wizzard_alert'),
      [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('ok'),
          // Runs when the user answers, so it takes the state of that moment. The first page
          // yields the post with the bare photo; pages 1 and 2 yield the arrangement page.
          onPress: () => {
            // The type allows a missing photo, though the buttons are not drawn without one.
            if (!photo) return;
            const outcome = skipOutcome(live.current, photo, type);
            if (outcome.kind === 'post') openPost(outcome.params);
            else showPage(outcome.page);
          },
        },
      ],
      { cancelable: false },
    );

  // Receives the picture once the capture has ended. The old uri must be compared and released
  // before the ref is overwritten, or its file could no longer be found; the same uri reported
  // twice is kept.
  const finished = (picture: string) => {
    // A newer picture replaces the one an earlier finish made.
    if (captured.current && captured.current !== picture) void releaseTrophyPicture(captured.current);
    captured.current = picture;
    openPost(finishParams(live.current, picture, type));
  };

  // Binds the page number when the callback is made. The hidden pages are live and can report at
  // any time: the place page may do so while page 0 shows, and its report must land on step 2.
  const step = (page: number) => (complete: boolean) => dispatch({ type: 'step', page, complete });

  // Placed after the hooks, whose order must not vary between renders. An empty uri is treated
  // like a missing photo.
  if (!photo?.uri)
    return (
      <View style={styles.screen} testID="trophy-wizard">
        <Text style={styles.missing}>{t('trophy_wizard.no_photo')}</Text>
      </View>
    );

  // The order has to agree with PAGES and with the numbers given to step, since the index of an
  // element decides when it is shown and which step it completes.
  const pages = [
    <TrophyFrameStep
      key="frame"
      photo={photo}
      frames={state.frames}
      selectedFrame={state.selectedFrame}
      language={language}
      onFrameSelection={(frame) => dispatch({ type: 'frame', frame })}
      onStepCompleted={step(0)}
    />,
    <HuntedAnimalStep
      key="animal"
      type={type}
      language={language}
      onStepCompleted={step(1)}
      onFormCompleted={(story) => dispatch({ type: 'form', story })}
      onAnimalSelection={(animal) => dispatch({ type: 'animal', animal })}
    />,
    <LocationStep
      key="location"
      language={language}
      onStepCompleted={step(2)}
      onLocationSelected={(place) => dispatch({ type: 'location', place })}
    />,
    <RearrangeStep
      key="rearrange"
      type={type}
      description={state.description}
      animal={state.selectedAnimal}
      language={language}
      selectedPhoto={photo}
      selectedFrame={state.selectedFrame}
      onFinalImageCaptured={finished}
    />,
  ];
  // Decides for each button whether it is enabled, disabled or hidden on the current page; on the
  // last page just Back remains.
  const row = buttonRow(state);
  const page = state.currentStep;

  // The pages are drawn together and the others hidden by style. Rendering the current one alone
  // would unmount the rest and lose what was typed in them.
  return (
    <View style={styles.screen} testID="trophy-wizard">
      <View style={styles.pager}>
        {pages.map((view, index) => (
          <View
            key={PAGES[index]}
            style={[styles.page, index !== page && styles.hidden]}
            aria-hidden={index !== page}
            testID={`trophy-wizard-page-${index}`}
          >
            {view}
          </View>
        ))}
      </View>
      <View style={styles.row}>
        <Cell
          label={t('back')}
          state={row.back}
          tone="grey"
          onPress={() => showPage(page - 1)}
          testID="trophy-wizard-back"
        />
        <Cell label={t('skip')} state={row.skip} tone="grey" onPress={skip} testID="trophy-wizard-skip" />
        <Cell
          label={t('next')}
          state={row.next}
          tone={row.next === 'enabled' ? 'green' : 'grey'}
          onPress={() => {
            // Asks the newest state again, because a press can arrive before the disabled button
            // is drawn. If a field on page 1 has just been emptied, steps[1] is false and the page
            // stays.
            if (page < LAST_PAGE && live.current.steps[page]) showPage(page + 1);
          }}
          testID="trophy-wizard-next"
        />
      </View>
      <BusyOverlay visible={state.loading} />
    </View>
  );
}

function Cell({
  label,
  state,
  tone,
  onPress,
  testID,
}: {
  label: string;
  state: 'enabled' | 'disabled' | 'hidden';
  tone: 'grey' | 'green';
  onPress: () => void;
  testID: string;
}) {
  // An empty cell keeps its share of the row, so the other buttons do not move or widen when one
  // is hidden.
  if (state === 'hidden') return <View style={styles.cell} />;
  // Passed on twice below: disabled stops the press, while the accessibility props announce the
  // state.
  const disabled = state === 'disabled';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={[styles.cell, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={[styles.cellText, tone === 'green' ? styles.green : styles.grey]}>
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

/**
 * The hidden style takes a page out of the layout without unmounting it, leaving the whole pager
 * to the current one. The three cells share the row equally through their flex of 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.grayLight },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  disabled: { opacity: 0.5 },
  cellText: { fontWeight: 'bold' },
  grey: { color: Colors.gray },
  green: { color: Colors.greenDark },
  missing: { margin: 24, textAlign: 'center', color: Colors.grayDark },
});
