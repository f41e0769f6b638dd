import { resultsService } from '../qfs/results';
import { QGS_ACCOUNTS } from './accounts';
import { QGS_TOURNAMENTS } from './tournaments';

/** Results and the registered hunters of the QGS tournaments. */
export default resultsService({
  name: 'qgs-results',
  prefix: '/qgs/api',
  accounts: QGS_ACCOUNTS,
  tournaments: QGS_TOURNAMENTS,
  fixture: 'qgs-results.json',
});
