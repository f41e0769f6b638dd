/*
 * Seeds a form from one existing catch, lets the hunter correct it, and saves it by one of two
 * paths. formOf fills the form state once, the field callbacks change it, and on save editedRecord
 * turns it into a record with rounded measures and a score. That record must meet the species'
 * limits before anything leaves the screen. A catch from the store then goes back whole through
 * editPendingHuntingCatch, while a stored one sends the service the differences found by
 * changedFields. useCatchEdit supplies the catch, says which path applies and carries out both
 * kinds of save.
 */
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { catchUpdateAnswer } from '@/catches/api/catchUpdate';
import { SubmitButton } from '@/catches/components/CatchFormFields';
import { alertSpeciesLimits, EditFormBody } from '@/catches/components/CatchFormFrame';
import type { EvidenceFile } from '@/catches/evidence/types';
import { speciesOptionsOf } from '@/catches/lists/catchText';
import { RouteTournamentGate } from '@/catches/lists/ScreenUnavailable';
import {
  type EditCatchClient,
  type EditParams,
  type EditService,
  useCatchEdit,
} from '@/catches/screens/useCatchEdit';
import AppConfig from '@/shell/config/AppConfig';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import QGSService from '@/tournaments/hunting/api/QGSService';
import type { QGSTournament } from '@/tournaments/hunting/api/records';
import type { VirtualHuntingTournamentsState } from '@/tournaments/hunting/store/general';
import { editPendingHuntingCatch } from '@/tournaments/hunting/store/huntCatches';
import { HuntCatchFields } from '../components/HuntCatchFields';
import type { HuntFormKey } from '../components/HuntingMeasureForm';
import { measureOk } from '../huntForm';
import type { HuntingCatch, HuntSpeciesChoice } from '../huntingCatch';
import { checkHuntRestriction, huntScoreTexts } from '../huntRules';

/** A hunting catch as the edit screen gets it: a service row, or a pending catch of the store. */
export interface EditableHuntingCatch {
  id?: number;
  unique_id?: string;
  tournament_id?: number | string;
  evidence_url?: string | null;
  evidence?: EvidenceFile | Record<string, never> | null;
  fragment?: EvidenceFile | Record<string, never> | null;
  hunt_code?: string;
  type_hunt_code?: string;
  state?: string;
  bow_or_gun?: string | null;
  hunt_species_id?: number | string | null;
  hunt_species?: { id?: number | string; name?: string } | null;
  beard_value?: number | string;
  spur_value?: number | string;
  score?: number | string;
  [field: string]: unknown;
}

export interface EditHuntingCatchParams extends EditParams<EditableHuntingCatch> {
  tournament?: QGSTournament;
}

/** The hunting side of an edit: a kept catch's edit is sent again at once. */
const HUNTING_EDIT: EditService = {
  client: {
    // The request is handed over as a function, so catchUpdateAnswer makes the call itself and
    // turns its outcome into the answer the edit works with.
    updateCatch: (guid, tournamentId, catchId, data) =>
      catchUpdateAnswer(() => QGSService.updateCatch(guid, tournamentId, catchId, data)),
  },
  appUrl: () => AppConfig.QGS_APP_URL,
  settled: (s: HuntingState) => s.virtualHuntingTournaments.general.settled,
  savedText: 'hunting_catch_edit_kept',
};

const loadTournament = (guid: string, tournamentId: string | number) =>
  QGSService.getTournamentInfo(guid, tournamentId);

/** The fields a hunter may change of a catch, as the form holds them. */
interface EditForm {
  hunt_code: string;
  type_hunt_code: 'license' | 'confirmation';
  state: string;
  bow_or_gun?: string;
  hunt_species_id: number | string | null;
  hunt_species: HuntSpeciesChoice | null;
  beard_value: number | string;
  spur_value: number | string;
}

/**
 * Gives each field a usable start value even when there is no catch: an empty code, 'TX',
 * 'license' and blank measures. Any code type other than 'confirmation' becomes 'license'. A null
 * or empty weapon leaves the bow_or_gun key out altogether, which changedFields relies on to skip
 * it. A measure of 0 stays 0, since only null and undefined turn into ''.
 */
function formOf(c: EditableHuntingCatch | undefined): EditForm {
  const species = c?.hunt_species;
  return {
    hunt_code: String(c?.hunt_code ?? ''),
    type_hunt_code: c?.type_hunt_code === 'confirmation' ? 'confirmation' : 'license',
    state: String(c?.state ?? 'TX'),
    ...(c?.bow_or_gun ? { bow_or_gun: c.bow_or_gun } : {}),
    hunt_species_id: c?.hunt_species_id ?? null,
    hunt_species:
      species && species.id !== undefined ? { id: species.id, name: String(species.name ?? '') } : null,
    beard_value: c?.beard_value ?? '',
    spur_value: c?.spur_value ?? '',
  };
}

/**
 * The edited record: the form's fields with the measures as three-decimal texts and their score;
 * a pending catch's numbers change with them, so its numbers and texts never disagree.
 */
export function editedRecord(form: EditForm, pending: boolean) {
  // Number('') is 0, so a blank measure would come out as a real zero; save calls this only after
  // both measures have passed measureOk.
  const beard = Number(form.beard_value);
  const spur = Number(form.spur_value);
  // The order of the spreads matters: the score texts come after the form so that they replace the
  // raw measures. With 10.0625 typed, the record holds '10.063', and a pending catch also gets
  // beardValue 10.0625.
  return {
    ...form,
    ...huntScoreTexts(beard, spur),
    ...(pending ? { beardValue: beard, spurValue: spur } : {}),
  };
}

/**
 * The species goes out by its id alone; the hunt_species object in the record is for display and
 * is left out here. A field missing from this list is never compared, so a change to it would not
 * reach the service.
 */
const SENT_FIELDS = [
  'hunt_code',
  'type_hunt_code',
  'state',
  'bow_or_gun',
  'hunt_species_id',
  'beard_value',
  'spur_value',
  'score',
] as const;

/** The changes of a stored catch: only the fields that differ from what the service holds. */
export function changedFields(before: EditableHuntingCatch, after: ReturnType<typeof editedRecord>) {
  // Stays empty when nothing differs. A default that formOf filled in counts as a change: a catch
  // without a state is compared as '' against 'TX', so 'TX' is sent.
  const changes: Record<string, unknown> = {};
  for (const key of SENT_FIELDS) {
    const now = after[key];
    // An absent weapon means the form never had one, not that it should be cleared.
    if (now === undefined) continue;
    const was = before[key];
    // Measures and score compare as numbers, so a stored 10.5 equals '10.500'. A missing stored
    // measure becomes NaN, which equals nothing, and is therefore sent. The other fields compare
    // as text, so species 7 equals '7' and a null counts as ''.
    const same =
      key === 'beard_value' || key === 'spur_value' || key === 'score'
        ? Number(was) === Number(now)
        : String(was ?? '') === String(now);
    if (!same) changes[key] = now;
  }
  return changes;
}

type HuntingState = { virtualHuntingTournaments: { general: VirtualHuntingTournamentsState } };

export type EditHuntingCatchScreenProps = ScreenProps<'EditHuntingCatchScreen'> & {
  client?: EditCatchClient;
};

/** Corrects the code, state, weapon, measures and species of a hunter's own catch; the evidence stays. */
export default function EditHuntingCatchScreen(props: EditHuntingCatchScreenProps) {
  // The catch itself never comes back from an address: after a reload there is nothing to edit.
  return <RouteTournamentGate screen={props} form={EditHuntingCatchForm} load={loadTournament} needsCatch />;
}

function EditHuntingCatchForm({
  tournament,
  ...screen
}: EditHuntingCatchScreenProps & { tournament: QGSTournament }) {
  const t = useT();
  const huntSpecies = useSelector((s: HuntingState) => s.virtualHuntingTournaments.general.huntSpecies);
  const edit = useCatchEdit(screen, tournament, HUNTING_EDIT);
  const { item: _catch, fromStore, tournamentId } = edit;
  const options = useMemo(
    () => speciesOptionsOf(tournament.type?.hunt_species, huntSpecies),
    [tournament, huntSpecies],
  );
  // The initializer runs on the first render only, so a later change of the catch does not
  // overwrite what the hunter has typed.
  const [form, setForm] = useState<EditForm>(() => formOf(_catch));

  // Updating from the previous form keeps this callback the same across renders and lets several
  // changes in a row build on one another.
  const onChangeformValue = useCallback(
    (key: HuntFormKey, value: string | number) => setForm((f) => ({ ...f, [key]: value })),
    [],
  );
  const onChangeHuntCode = useCallback((hunt_code: string) => setForm((f) => ({ ...f, hunt_code })), []);
  // The id and the species object are set together, because the save button needs both. Ids are
  // compared as text, so '1' finds option 1; a value that matches no option leaves hunt_species
  // null and the form cannot be submitted.
  const onhuntSpeciesChange = (value: number | string | null) => {
    const option = options.find((o) => String(o.value) === String(value));
    setForm((f) => ({
      ...f,
      hunt_species_id: value,
      hunt_species: option && value !== null ? { id: value, name: option.label } : null,
    }));
  };

  // Besides the fields, this holds back a save while another is running or an earlier edit is
  // pending, so one edit is not sent twice.
  const disabled =
    !measureOk(form.beard_value) ||
    !measureOk(form.spur_value) ||
    form.hunt_code === '' ||
    form.hunt_species_id === null ||
    !form.hunt_species ||
    edit.evidenceUrl === '' ||
    edit.saving ||
    edit.pendingEdit;

  const save = async () => {
    if (disabled || !_catch) return;
    // The record is built before the limits are checked, so the check sees the same values that
    // would be saved.
    const record = editedRecord(form, fromStore);
    // A species that is not in the tournament's own list has no restriction here, and the edit
    // goes on without a limit check.
    const species = tournament.type?.hunt_species?.find((s) => String(s.id) === String(form.hunt_species_id));
    if (species && !checkHuntRestriction(record, species.restriction)) {
      alertSpeciesLimits(t);
      return;
    }
    if (fromStore) {
      // The pending catch keeps its identity: unique_id is carried over unchanged, and
      // tournament_id comes from the catch first and from the screen only when the catch has none.
      const change = {
        ...record,
        unique_id: _catch.unique_id,
        tournament_id: _catch.tournament_id ?? tournamentId,
      };
      // editKept supplies the id for this edit, and the action is built only once that id is
      // known.
      edit.editKept((id) => editPendingHuntingCatch(change as Partial<HuntingCatch>, id));
      return;
    }
    // The comparison is made against the catch as it was opened, not against the form's start
    // values, so defaults and rounding show up as changes.
    await edit.editStored(_catch.id, changedFields(_catch, record));
  };

  return (
    <EditFormBody
      edit={edit}
      testID="edit-hunting-catch-screen"
      evidenceType={tournament.type?.evidence_type}
    >
      <HuntCatchFields
        tournament={tournament}
        measures={{
          typeHuntCode: form.type_hunt_code,
          huntCode: form.hunt_code,
          state: form.state,
          bowOrGun: form.bow_or_gun,
          beardValue: form.beard_value,
          spurValue: form.spur_value,
        }}
        onChange={onChangeformValue}
        onChangeHuntCode={onChangeHuntCode}
        species={{
          value: form.hunt_species_id,
          options,
          onChange: onhuntSpeciesChange,
          disabled: options.length === 1,
        }}
      />
      <SubmitButton
        title={t('submit_catch')}
        onPress={() => void save()}
        disabled={disabled}
        busy={edit.pendingEdit}
        testID="edit-hunting-catch-save"
      />
    </EditFormBody>
  );
}
