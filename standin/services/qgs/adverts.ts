import { advertsService } from '../qfs/adverts';
import { QGS_ACCOUNTS } from './accounts';

/** The QGS service's adverts: the strip under the hunting tournament lists. */
export default advertsService({
  name: 'qgs-adverts',
  prefix: '/qgs/api',
  accounts: QGS_ACCOUNTS,
  fixture: 'qgs-adverts.json',
});
