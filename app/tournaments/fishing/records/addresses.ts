import AppConfig from '@/shell/config/AppConfig';

/** The web-app and API bases of the fishing service, for the shared address rules. */
export const qfsBases = () => ({ app: AppConfig.QFS_APP_URL, api: AppConfig.QFS_API_URL });
