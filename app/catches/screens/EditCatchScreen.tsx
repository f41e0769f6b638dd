/*
 * Shows the edit form for one fishing catch and decides where a correction goes. The route gate
 * supplies the tournament, and the form copies the catch into local state once. Saving checks the
 * species limits first; a kept catch then goes to the store with its full set of editable values,
 * a stored one to the service with just the differences. `useCatchEdit` receives the fishing
 * client, address, selector and text, and returns the catch and the flags that block a second
 * save.
 */
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { catchUpdateAnswer } from '@/catches/api/catchUpdate';
import { CatchFormFields, speciesChoice } from '@/catches/components/CatchFormFields';
import { alertSpeciesLimits, EditFormBody } from '@/catches/components/CatchFormFrame';
import type { SpeciesValue } from '@/catches/components/FishSpeciesPicker';
import {
  checkFishRestriction,
  roundTo2,
  speciesRestrictionFor,
} from '@/catches/evidence/checkFishRestriction';
import type { FishingCatch, FishSpeciesChoice, PendingCatch } from '@/catches/evidence/types';
import { speciesOptions } from '@/catches/lists/catchText';
import { RouteTournamentGate } from '@/catches/lists/ScreenUnavailable';
import { editPendingCatch } from '@/catches/store/catchHandlers';
import AppConfig from '@/shell/config/AppConfig';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import QFSService from '@/tournaments/fishing/api/QFSService';
import type { QFSTournament } from '@/tournaments/fishing/api/records';
import type { VirtualTournamentsGeneralState } from '@/tournaments/fishing/store/general';
import {
  type EditCatchClient,
  type EditParams,
  type EditService,
  getEvidenceUrl,
  useCatchEdit,
} from './useCatchEdit';

export { type EditCatchClient, getEvidenceUrl };

/** The fishing side of an edit. */
const FISHING_EDIT: EditService = {
  client: {
    // The request is passed as a function, so `catchUpdateAnswer` starts it and turns its outcome
    // into the `kind` answer that the edit works with.
    updateCatch: (guid, tournamentId, catchId, data) =>
      catchUpdateAnswer(() => QFSService.updateCatch(guid, tournamentId, catchId, data)),
  },
  appUrl: () => AppConfig.QFS_APP_URL,
  settled: (s: RootState) => (s.virtualTournaments.general as VirtualTournamentsGeneralState).settled,
  savedText: 'catch_update_successfully',
};

/**
 * Every field is optional because the catch arrives as a route parameter; `restriction_fish`
 * belongs to kept catches.
 */
type EditableCatch = Partial<FishingCatch> & Partial<Pick<PendingCatch, 'restriction_fish'>>;

export interface EditCatchParams extends EditParams<EditableCatch> {
  tournament?: QFSTournament;
}

/** Changes from `before` to `after` in the fields an angler may edit of a stored catch. */
export function editedFields(
  before: EditableCatch,
  after: { measure_value: number; fish_species_id: SpeciesValue | null },
) {
  const changes: Record<string, unknown> = {};
  // Both sides become numbers rounded to two decimals first, so '12.50' against 12.5 is no change,
  // while 12.5 against 13 sends 13.
  if (roundTo2(Number(before.measure_value)) !== roundTo2(Number(after.measure_value)))
    changes.measure_value = roundTo2(Number(after.measure_value));
  // Ids are compared as text because they may be strings or numbers; the value sent keeps the type
  // the form holds.
  if (String(before.fish_species_id) !== String(after.fish_species_id))
    changes.fish_species_id = after.fish_species_id;
  return changes;
}

/** Corrects the measure and species of one catch: a kept one in the store, or one the service holds. */
export type EditCatchScreenProps = ScreenProps<'EditCatchScreen'> & { client?: EditCatchClient };

export default function EditCatchScreen(props: EditCatchScreenProps) {
  // The catch itself never comes back from an address: after a reload there is nothing to edit.
  return <RouteTournamentGate screen={props} form={EditCatchForm} needsCatch />;
}

function EditCatchForm({ tournament, ...screen }: EditCatchScreenProps & { tournament: QFSTournament }) {
  const t = useT();
  const fishSpecies = useSelector(
    (s: RootState) => (s.virtualTournaments.general as VirtualTournamentsGeneralState).fishSpecies,
  );
  const edit = useCatchEdit(screen, tournament, FISHING_EDIT);
  const { item: _catch, fromStore, tournamentId } = edit;
  const options = useMemo(() => speciesOptions(tournament, fishSpecies), [tournament, fishSpecies]);
  // The initialiser runs at the first render alone, so a later render does not overwrite what was
  // typed. A missing or unreadable measure becomes 0, which keeps save disabled.
  const [form, setForm] = useState(() => ({
    measure_value: Number(_catch?.measure_value) || 0,
    fish_species_id: (_catch?.fish_species_id ?? null) as SpeciesValue | null,
    fish_species: (_catch?.fish_species ?? null) as FishSpeciesChoice | null,
  }));

  // Building on the previous form value keeps the current measure when the species changes.
  const onFishSpeciesChange = (value: SpeciesValue | null) =>
    setForm((f) => ({ ...f, ...speciesChoice(options, value) }));

  const { pendingEdit, saving } = edit;
  // The negated `>=` also catches NaN, which `< 1` would let through. A catch without an evidence
  // address cannot be saved.
  const disabled =
    !(form.measure_value >= 1) ||
    form.fish_species_id === null ||
    !form.fish_species ||
    edit.evidenceUrl === '' ||
    saving ||
    pendingEdit;

  const save = async () => {
    if (disabled || !_catch) return;
    const restriction = speciesRestrictionFor(tournament?.type?.fish_species, form.fish_species_id);
    // A species without a restriction skips this check. Both save paths lie below it, so a measure
    // outside the limits changes neither the store nor the service.
    if (restriction && !checkFishRestriction(form.measure_value, restriction)) {
      alertSpeciesLimits(t);
      return;
    }
    if (fromStore) {
      const change: Partial<PendingCatch> = {
        unique_id: _catch.unique_id,
        tournament_id: _catch.tournament_id ?? tournamentId,
        measure_value: form.measure_value,
        fish_species_id: form.fish_species_id as SpeciesValue,
        fish_species: form.fish_species as FishSpeciesChoice,
      };
      // A catch the livewell kept for its species rule is checked again against the new species.
      if (_catch.restriction_fish && String(_catch.fish_species_id) !== String(form.fish_species_id)) {
        const species = tournament?.type?.fish_species?.find(
          (s) => String(s.id) === String(form.fish_species_id),
        );
        // A new species without limits sets the rule to null, so the old species' rule does not
        // stay on the catch.
        change.restriction_fish = (species?.restriction ? species : null) as PendingCatch['restriction_fish'];
      }
      // The hook supplies the id, so the action is built inside the callback and not beforehand.
      edit.editKept((id) => editPendingCatch(change, id));
      return;
    }
    await edit.editStored(_catch.id, editedFields(_catch, form));
  };

  return (
    <EditFormBody edit={edit} testID="edit-catch-screen" evidenceType={tournament?.type?.evidence_type}>
      <CatchFormFields
        measureType={tournament?.type?.measure_type}
        measure={form.measure_value}
        onMeasureChange={(measure_value) => setForm((f) => ({ ...f, measure_value }))}
        speciesId={form.fish_species_id}
        options={options}
        onSpeciesChange={onFishSpeciesChange}
        submit={{ onPress: () => void save(), disabled, busy: pendingEdit, testID: 'edit-catch-save' }}
      />
    </EditFormBody>
  );
}
