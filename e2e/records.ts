import type { Standin } from './fixtures';

// Records of the stand-in's services, shaped as the services answer them.

interface StandinTournaments {
  tournaments: Record<string, unknown>[];
  types: { id: number; species: number[] }[];
  species: { id: number }[];
}

/** A tournament as the QFS service describes it, read from the stand-in's state. */
export async function tournamentRecord(standin: Standin, id: number) {
  const state = await standin.control.state<StandinTournaments>('qfs-tournaments');
  const t = state.tournaments.find((x) => x.id === id)!;
  const { species, ...type } = state.types.find((x) => x.id === t.type_id)!;
  return { ...t, type: { ...type, fish_species: species.map((s) => state.species.find((x) => x.id === s)) } };
}
