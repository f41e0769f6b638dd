/*
 * Collects one catch for a tournament and hands it to the store for sending. The gate passes the
 * tournament to the inner form, whose values start from `initialForm` and live in `useCatchForm`;
 * the fields and the evidence steps both write to them through `setForm`. Saving builds the full
 * record, and `catchForm.send` checks the account, then the species limits, before dispatching
 * `submitCatch` with a new request id. The outcome returns through the `general` slice, where a
 * matching request id decides whether the form is cleared or kept.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CatchFormFields, speciesChoice } from '@/catches/components/CatchFormFields';
import { SubmissionFormBody } from '@/catches/components/CatchFormFrame';
import type { SpeciesValue } from '@/catches/components/FishSpeciesPicker';
import { checkFishRestriction, speciesRestrictionFor } from '@/catches/evidence/checkFishRestriction';
import type { EvidenceFile, FishingCatch, FishSpeciesChoice } from '@/catches/evidence/types';
import { speciesOptions } from '@/catches/lists/catchText';
import { RouteTournamentGate } from '@/catches/lists/ScreenUnavailable';
import { useCatchForm } from '@/catches/screens/useCatchForm';
import { FISHING_EVIDENCE } from '@/catches/screens/useEvidenceSteps';
import { submitCatch } from '@/catches/store/catchHandlers';
import { DeviceInfo } from '@/platform/deviceInfo';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { SettingsActions } from '@/shell/store/settings';
import type { RootState } from '@/shell/store/state';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import type { VirtualTournamentsGeneralState } from '@/tournaments/fishing/store/general';
import { selectQFSUser } from '@/tournaments/fishing/store/selectors';

export interface SubmitCatchParams {
  tournamentId?: string | number;
  tournament?: QFSTournament;
  fromScreen?: string;
}

/** The catch being composed. */
export interface CatchForm {
  /**
   * An empty string means not entered yet, which keeps a blank apart from a typed 0.
   */
  measure_value: number | '';
  evidence_url: string;
  /**
   * `save` overwrites this field, `tournament_id`, `datetime_catch`, `lat` and `lng` while
   * building the catch, so values held here in the form are not the ones sent.
   */
  user_id: number | string | '';
  tournament_id: number | string | '';
  datetime_catch: string;
  lat: number | '';
  lng: number | '';
  measure_type: string;
  evidence_type: string;
  evidence_datetime_meta: string;
  fish_species_id: SpeciesValue | null;
  evidence: EvidenceFile | null;
  fragment: EvidenceFile | null;
  /**
   * Starts as an empty string when there is no default and becomes null when a choice yields no
   * species; both are falsy, so both keep saving disabled.
   */
  fish_species: FishSpeciesChoice | '' | null;
}

/** The species a form starts with: the tournament's only one, else none. */
export function defaultSpecies(tournament: QFSTournament | null | undefined): {
  fish_species_id: SpeciesValue | null;
  fish_species: FishSpeciesChoice | '';
} {
  const list = tournament?.type?.fish_species;
  // With one entry of id 7 the form starts on species 7; with two entries, an empty list or no
  // list it starts with null and an empty string, and the angler has to choose.
  if (Array.isArray(list) && list.length === 1)
    return { fish_species_id: list[0].id, fish_species: { id: list[0].id, name: list[0].name } };
  return { fish_species_id: null, fish_species: '' };
}

/**
 * Runs at mount and again when the form is cleared after a sent, pending or refused outcome, so it
 * returns a new object on each call.
 */
export function initialForm(tournament: QFSTournament | null | undefined): CatchForm {
  return {
    measure_value: '',
    evidence_url: '',
    user_id: '',
    tournament_id: '',
    datetime_catch: '',
    lat: '',
    lng: '',
    measure_type: String(tournament?.type?.measure_type ?? ''),
    evidence_type: String(tournament?.type?.evidence_type ?? ''),
    evidence_datetime_meta: '',
    ...defaultSpecies(tournament),
    evidence: null,
    fragment: null,
  };
}

/**
 * The form on which an angler submits one catch to an open tournament: the evidence, the measure
 * and the species. The catch is sent by the catch handlers (and kept on the device first);
 * leaving the screen never stops it.
 */
export default function SubmitCatchScreen(props: ScreenProps<'SubmitCatchScreen'>) {
  return <RouteTournamentGate screen={props} form={SubmitCatchForm} />;
}

/** The stack a fishing submission ends on. */
const FISHING_FORM_ROUTES = Object.freeze({
  home: 'VirtualTournamentsHomeScreen',
  homeSpeciesFlag: 'findFishSpecies',
  signedIn: 'SignedInTournament',
  list: 'MyCatches',
});

function SubmitCatchForm({
  navigation,
  route,
  tournament,
}: ScreenProps<'SubmitCatchScreen'> & { tournament: QFSTournament }) {
  const dispatch = useDispatch();
  // The route's id wins; the tournament's own is used only when the param is null or undefined.
  const tournamentId = route.params?.tournamentId ?? tournament.id;
  const t = useT();
  const qfsUser = useSelector(selectQFSUser);
  const general = useSelector(
    (s: RootState) => s.virtualTournaments.general,
  ) as VirtualTournamentsGeneralState;

  const options = useMemo(
    () => speciesOptions(tournament, general.fishSpecies),
    [tournament, general.fishSpecies],
  );
  const catchForm = useCatchForm({
    navigation,
    slice: general,
    // Passed as a function because the form calls it again later to reset itself.
    initial: () => initialForm(tournament),
    routes: FISHING_FORM_ROUTES,
    tournament,
    tournamentId,
    evidence: FISHING_EVIDENCE,
    evidenceType: tournament?.type?.evidence_type,
    galleryAllowed: Boolean(tournament?.type?.gallery_allowed),
    // The clock check for the cheating flag.
    onOpen: () => dispatch(SettingsActions.updateCheatingStatusRequest()),
    testID: 'submit-catch',
  });
  const { form, setForm, flow } = catchForm;

  const onFishSpeciesChange = (value: SpeciesValue | null) => {
    const choice = speciesChoice(options, value);
    // Updates from the latest state, so a species change does not undo evidence fields set in the
    // meantime.
    setForm((f) => ({
      ...f,
      fish_species_id: choice.fish_species_id,
      fish_species: choice.fish_species ? { ...choice.fish_species, itemKey: choice.fish_species.id } : null,
    }));
  };

  // A measure of 0.5 keeps saving disabled and 1 passes. The id is compared with null and
  // undefined rather than tested for truth, so an id of 0 still counts as chosen.
  const disabled =
    form.measure_value === '' ||
    Number(form.measure_value) < 1 ||
    form.fish_species_id === null ||
    form.fish_species_id === undefined ||
    !form.fish_species ||
    !form.evidence ||
    catchForm.blocked;

  const save = () => {
    if (disabled) return;
    catchForm.send({
      account: Boolean(qfsUser && form.evidence),
      // Called only after the account check. The form is spread first so that the keys below
      // replace its blanks, and the position is read from a ref, giving the newest one held at the
      // moment of sending.
      build: () =>
        ({
          ...form,
          user_id: qfsUser?.id,
          datetime_catch: new Date().toISOString(),
          tournament_id: tournamentId,
          lat: flow.positionNow.current.latitude,
          lng: flow.positionNow.current.longitude,
          app_version: DeviceInfo.getVersion(),
        }) as unknown as FishingCatch,
      allowed: (capture) => {
        // A species without a restriction is accepted with any measure; otherwise a failed check
        // shows the limits warning, dispatches nothing and leaves the form filled.
        const restriction = speciesRestrictionFor(tournament?.type?.fish_species, form.fish_species_id);
        return !restriction || checkFishRestriction(capture.measure_value, restriction);
      },
      action: submitCatch,
    });
  };

  return (
    <SubmissionFormBody catchForm={catchForm} message={t('catch_sent_successfully')}>
      <CatchFormFields
        measureType={form.measure_type}
        measure={form.measure_value}
        onMeasureChange={(measure_value) => setForm((f) => ({ ...f, measure_value }))}
        speciesId={form.fish_species_id}
        options={options}
        onSpeciesChange={onFishSpeciesChange}
        submit={{ onPress: save, disabled, busy: flow.busy, testID: 'submit-catch' }}
      />
    </SubmissionFormBody>
  );
}
