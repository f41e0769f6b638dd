import type { Standin } from './fixtures';

// Records of the stand-in's services, shaped as the services answer them.

interface StandinTournaments {
  tournaments: Record<string, unknown>[];
  types: { id: number; species: number[] }[];
  species: { id: number }[];
}

async function serviceTournament(standin: Standin, service: 'qfs' | 'qgs', id: number) {
  const state = await standin.control.state<StandinTournaments>(`${service}-tournaments`);
  const t = state.tournaments.find((x) => x.id === id)!;
  const { species, ...type } = state.types.find((x) => x.id === t.type_id)!;
  const list = species.map((s) => state.species.find((x) => x.id === s));
  return { ...t, type: { ...type, [service === 'qfs' ? 'fish_species' : 'hunt_species']: list } };
}

/** A tournament as the QFS service describes it, read from the stand-in's state. */
export const tournamentRecord = (standin: Standin, id: number) => serviceTournament(standin, 'qfs', id);

/** A tournament as the QGS service describes it, read from the stand-in's state. */
export const huntingTournamentRecord = (standin: Standin, id: number) =>
  serviceTournament(standin, 'qgs', id);
