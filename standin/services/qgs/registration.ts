/*
 * Builds the QGS registration service from its shape and re-exports the shape's constants.
 */
import { registrationService } from '../qfs/registration';
import { QGS_REGISTRATION_SHAPE } from './registrationShape';

export { QGS_REGISTRATION, QGS_REGISTRATION_SHAPE } from './registrationShape';

export default registrationService(QGS_REGISTRATION_SHAPE);
