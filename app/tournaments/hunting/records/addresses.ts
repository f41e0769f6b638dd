import AppConfig from '@/shell/config/AppConfig';

/** The web-app and API bases of the hunting service, for the shared address rules. */
export const qgsBases = () => ({ app: AppConfig.QGS_APP_URL, api: AppConfig.QGS_API_URL });
