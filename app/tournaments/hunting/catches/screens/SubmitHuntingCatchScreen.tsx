/*
 * Connects the shared catch form to the hunting rules for a new catch. RouteTournamentGate
 * provides the tournament, useCatchForm holds the form state, evidence and sending, and the
 * helpers of huntForm decide how a value changes the form and when it is complete. On submit, the
 * screen hands over a builder, a limit check and a store action; the catch is put together from
 * the form, the user and the current position, and submitHuntingCatch takes it to the store.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { SubmitButton } from '@/catches/components/CatchFormFields';
import { SubmissionFormBody } from '@/catches/components/CatchFormFrame';
import { speciesOptionsOf } from '@/catches/lists/catchText';
import { RouteTournamentGate } from '@/catches/lists/ScreenUnavailable';
import { useCatchForm } from '@/catches/screens/useCatchForm';
import { DeviceInfo } from '@/platform/deviceInfo';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import type { VirtualHuntingTournamentsState } from '@/tournaments/hunting/store/general';
import { submitHuntingCatch } from '@/tournaments/hunting/store/huntCatches';
import { selectQGSUser } from '@/tournaments/hunting/store/selectors';
import { HuntCatchFields } from '../components/HuntCatchFields';
import type { HuntFormKey } from '../components/HuntingMeasureForm';
import {
  buildHuntingCatch,
  formIncomplete,
  initialHuntForm,
  meetsSpeciesLimits,
  withFormValue,
  withHuntSpecies,
} from '../huntForm';
import { HUNTING_EVIDENCE } from '../huntingCatch';

/**
 * The id and the record may come separately: the form takes the id from the route when it is there
 * and otherwise from the tournament itself.
 */
export interface SubmitHuntingCatchParams {
  tournamentId?: string | number;
  tournament?: QGSTournament;
  fromScreen?: string;
}

type HuntingState = { virtualHuntingTournaments: { general: VirtualHuntingTournamentsState } };

const loadTournament = (guid: string, tournamentId: string | number) =>
  QGSService.getTournamentInfo(guid, tournamentId);

/**
 * The form on which a hunter submits one turkey or deer catch to an open tournament: evidence from
 * the app's camera as it was taken, the code, state and measures, and the species. The catch is
 * kept on the device and sent by the hunting catch handlers; leaving the screen never stops it.
 */
export default function SubmitHuntingCatchScreen(props: ScreenProps<'SubmitHuntingCatchScreen'>) {
  // The form is rendered through the gate because it needs a tournament from its first render, for
  // its start values and species options; loadTournament fetches one by id.
  return <RouteTournamentGate screen={props} form={SubmitHuntingCatchForm} load={loadTournament} />;
}

/** The stack a hunting submission ends on. */
const HUNTING_FORM_ROUTES = Object.freeze({
  home: 'VirtualHuntingTournamentsHomeScreen',
  homeSpeciesFlag: 'findHuntSpecies',
  signedIn: 'SignedInHuntingTournament',
  list: 'MyCatchesHunting',
});

function SubmitHuntingCatchForm({
  navigation,
  route,
  tournament,
}: ScreenProps<'SubmitHuntingCatchScreen'> & { tournament: QGSTournament }) {
  const t = useT();
  const tournamentId = route.params?.tournamentId ?? tournament.id;
  const qgsUser = useSelector(selectQGSUser);
  const general = useSelector((s: HuntingState) => s.virtualHuntingTournaments.general);

  // The options are kept between renders until the tournament or the store's species list changes.
  const options = useMemo(
    () => speciesOptionsOf(tournament.type?.hunt_species, general.huntSpecies),
    [tournament, general.huntSpecies],
  );
  // galleryAllowed is false because the evidence must come from the app's camera. The start values
  // are passed as a function, so the hook can ask for them when it needs them.
  const catchForm = useCatchForm({
    navigation,
    slice: general,
    initial: () => initialHuntForm(tournament),
    routes: HUNTING_FORM_ROUTES,
    tournament,
    tournamentId,
    evidence: HUNTING_EVIDENCE,
    evidenceType: tournament.type?.evidence_type,
    galleryAllowed: false,
    testID: 'submit-hunting-catch',
  });
  const { form, setForm, flow } = catchForm;

  // Goes through withFormValue instead of setting the key directly, so the rules for a changed
  // value stay in huntForm. The code below has no such rule and is set as typed.
  const onChangeformValue = useCallback(
    (key: HuntFormKey, value: string | number) => setForm((f) => withFormValue(f, key, value)),
    [setForm],
  );
  const onChangeHuntCode = useCallback(
    (hunt_code: string) => setForm((f) => ({ ...f, hunt_code })),
    [setForm],
  );
  // Not memoized: it reads the current options, which withHuntSpecies needs to find the chosen
  // species.
  const onhuntSpeciesChange = (value: number | string | null) =>
    setForm((f) => withHuntSpecies(f, options, value));

  // Two separate reasons hold back a submit: fields still missing, and a block reported by the
  // shared form.
  const disabled = formIncomplete(form) || catchForm.blocked;

  const save = () => {
    // Repeats the button's condition, so a call that arrives while the form is incomplete or
    // blocked does nothing.
    if (disabled) return;
    // The absence of a hunting user is passed on as account false, and the shared form decides
    // what follows; the '' given as userId only satisfies the builder's type in that case.
    catchForm.send({
      account: Boolean(qgsUser),
      // Building is left to a function so that the position is read from the ref when the catch is
      // made, not when the screen was last drawn.
      build: () =>
        buildHuntingCatch(form, {
          tournament,
          tournamentId,
          userId: qgsUser?.id ?? '',
          position: flow.positionNow.current,
          appVersion: DeviceInfo.getVersion(),
        }),
      // The limits are checked on the finished catch, so they apply to the values that would be
      // sent.
      allowed: (capture) => meetsSpeciesLimits(capture, tournament),
      action: submitHuntingCatch,
    });
  };

  return (
    <SubmissionFormBody catchForm={catchForm} message={t('catch_saved_successfully')}>
      <HuntCatchFields
        tournament={tournament}
        measures={{
          typeHuntCode: form.type_hunt_code,
          huntCode: form.hunt_code,
          state: form.state,
          bowOrGun: form.bow_or_gun,
          beardValue: form.beardValue,
          spurValue: form.spurValue,
        }}
        onChange={onChangeformValue}
        onChangeHuntCode={onChangeHuntCode}
        species={{ value: form.hunt_species_id, options, onChange: onhuntSpeciesChange }}
      />
      <SubmitButton
        title={t('vth.submit_catch_hunting')}
        onPress={save}
        disabled={disabled}
        busy={flow.busy}
        testID="submit-hunting-catch"
      />
    </SubmissionFormBody>
  );
}
