import { type TournamentShape, tournamentsService } from '../qfs/tournaments';
import { QGS_ACCOUNTS } from './accounts';

export const QGS_TOURNAMENTS = 'qgs-tournaments';

export const QGS_SHAPE: TournamentShape = {
  name: QGS_TOURNAMENTS,
  prefix: '/qgs',
  accounts: QGS_ACCOUNTS,
  fixture: 'qgs-tournaments.json',
  code: 'QGS',
  speciesField: 'hunt_species',
  speciesPath: '/api/hunt_species',
  usersCount: 'totalHunters',
  bigFish: false,
  activeFlag: true,
};

/** The QGS service's turkey, deer and clay tournaments, on the QFS service's rules. */
export default tournamentsService(QGS_SHAPE);
