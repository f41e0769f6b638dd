import { directorService } from '../qfs/director';
import { QGS_ACCOUNTS } from './accounts';

/** The QGS service's applications to direct hunting tournaments. */
export default directorService({ name: 'qgs-director', prefix: '/qgs/api', accounts: QGS_ACCOUNTS });
