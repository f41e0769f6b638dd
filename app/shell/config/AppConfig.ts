/**
 * The app's one configuration record. Service addresses and the identifiers and keys of
 * outside services are build settings (QB_* variables read by Vite at build time); when a
 * build gives none, the addresses point at the local stand-in services on the page's origin.
 */

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function origin(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

/** A build setting, or the stand-in's default. Addresses always keep their final "/". */
function setting(name: string, fallback: string): string {
  const value = env[`QB_${name}`];
  return value && value.length > 0 ? value : fallback;
}

function address(name: string, fallbackPath: string): string {
  const value = setting(name, `${origin()}/${fallbackPath}`);
  return value.endsWith('/') ? value : `${value}/`;
}

const QFS_APP_URL = address('QFS_APP_URL', 'qfs/');
const QGS_APP_URL = address('QGS_APP_URL', 'qgs/');

/**
 * The hosts whose tournament links (path /app/tournament/<number>) open a tournaments home in
 * the app, comma-separated (production and QA). By default the host of the web app's own
 * address when a build sets one, else a host of the stand-in's.
 */
function linkHosts(name: string, appUrlSetting: string, appUrl: string, standIn: string): readonly string[] {
  const fallback = env[`QB_${appUrlSetting}`] ? new URL(appUrl).hostname : standIn;
  return Object.freeze(
    setting(name, fallback)
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host.length > 0),
  );
}

/**
 * The origins whose poll pages the app shows and tells the polls token, comma-separated. By
 * default the stand-in's second origin: the host polls.localhost on the page's own port.
 */
function pollPageOrigins(): readonly string[] {
  const page = new URL(origin());
  const fallback = `${page.protocol}//polls.localhost${page.port ? `:${page.port}` : ''}`;
  return Object.freeze(
    setting('POLL_PAGE_ORIGINS', fallback)
      .split(',')
      .map((value) => value.trim())
      .filter((value) => value.length > 0),
  );
}

export const YOUTUBE_REGEX =
  /(?:https?:\/\/)?(?:m\.|www\.)?(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?.+&v=)?)([\w-]{11})(?:\S+)?/;

export const VIMEO_REGEX =
  /(?:http|https)?:\/\/(?:www\.)?vimeo\.com\/(?:channels\/(?:\w+\/)?|groups\/(?:[^/]*)\/videos\/)?(\d+)(?:\/\?)?/;

export const CAMERA = Object.freeze({
  quality: 0.8,
  maxWidth: 1920,
  maxHeight: 1080,
  storageOptions: Object.freeze({
    cameraRoll: typeof navigator !== 'undefined' && /iPhone|iPad|iPod/i.test(navigator.userAgent),
  }),
  videoQuality: 'high' as const,
});

const AppConfig = Object.freeze({
  APIURL: address('APIURL', 'main/'),
  WebURL: address('WebURL', 'web/'),
  QFS_APP_URL,
  QFS_API_URL: address('QFS_API_URL', `${QFS_APP_URL.slice(origin().length + 1)}api/`),
  QGS_APP_URL,
  QGS_API_URL: address('QGS_API_URL', `${QGS_APP_URL.slice(origin().length + 1)}api/`),
  QFS_LINK_HOSTS: linkHosts('QFS_LINK_HOSTS', 'QFS_APP_URL', QFS_APP_URL, 'qfs.quillbay.localhost'),
  QGS_LINK_HOSTS: linkHosts('QGS_LINK_HOSTS', 'QGS_APP_URL', QGS_APP_URL, 'qgs.quillbay.localhost'),
  QUILLBAY_STORE: address('QUILLBAY_STORE', 'web/store/'),
  /** The app's identifiers in the phone stores, for the update offer. */
  ANDROID_PACKAGE_ID: setting('ANDROID_PACKAGE_ID', 'com.quillbay.app'),
  IOS_APP_STORE_ID: setting('IOS_APP_STORE_ID', '0000000000'),
  CAMERA,
  GOOGLE_CLIENT: setting(
    'GOOGLE_CLIENT',
    '000000000000-0000000000000000standin0000000000.apps.googleusercontent.com',
  ),
  FACEBOOK_APP_ID: setting('FACEBOOK_APP_ID', '0000000000000000'),
  ONE_SIGNAL_APP_ID: setting('ONE_SIGNAL_APP_ID', '00000000-0000-4000-8000-000000000000'),
  WORLD_TIDES_API_KEY: setting('WORLD_TIDES_API_KEY', '00000000-0000-4000-8000-000000000001'),
  TIMEZONEDB_API_KEY: setting('TIMEZONEDB_API_KEY', 'STANDIN00000'),
  YOUTUBE_REGEX,
  VIMEO_REGEX,
  PRELOAD_TIME: 5000,
  QV_APP_URL: address('QV_APP_URL', 'qv/api/'),
  POLL_PAGE_ORIGINS: pollPageOrigins(),
  PAYPAL_API: address('PAYPAL_API', 'paypal/'),
  PAYPAL_REDIRECT_URL: setting('PAYPAL_REDIRECT_URL', 'http://localhost/paypalPlaceholder'),
  LIVEWELL_EXPIRATION_MINUTES: 2880,
  /** Base of the Google Maps web services (place search, reverse geocoding) and their key. */
  PLACES_API_URL: address('PLACES_API_URL', 'places/'),
  PLACES_API_KEY: setting('PLACES_API_KEY', 'STANDIN-PLACES-KEY'),
  /** YouTube's thumbnail host (pictures under vi/<id>/0.jpg) and its watch page (query key v). */
  YOUTUBE_THUMBNAIL_URL: address('YOUTUBE_THUMBNAIL_URL', 'youtube/img/'),
  YOUTUBE_WATCH_URL: setting('YOUTUBE_WATCH_URL', `${origin()}/youtube/watch`),
  /** The TimeZoneDB service, version 2.1 (its path ends in "v2.1/"). */
  TIMEZONEDB_API_URL: address('TIMEZONEDB_API_URL', 'timezonedb/v2.1/'),
  /** The WorldTides service: its "api" path follows. */
  WORLD_TIDES_API_URL: address('WORLD_TIDES_API_URL', 'worldtides/'),
  /** OpenWeatherMap: its "data/2.5/…" paths follow; icons are pictures under the icon address. */
  OPENWEATHERMAP_API_URL: address('OPENWEATHERMAP_API_URL', 'openweathermap/'),
  OPENWEATHERMAP_ICON_URL: address('OPENWEATHERMAP_ICON_URL', 'openweathermap/img/w/'),
  OPENWEATHERMAP_API_KEY: setting('OPENWEATHERMAP_API_KEY', 'standin0openweathermap0key00000'),
  /** The logo in the header of the places screen. */
  LOCATIONS_LOGO_URL: setting('LOCATIONS_LOGO_URL', `${origin()}/web/images/header-logo.svg`),
  /** The picture behind a conversation. */
  CHAT_BACKGROUND_URL: setting('CHAT_BACKGROUND_URL', `${origin()}/web/images/chat-background.svg`),
  /** The picture of a group that has none of its own. */
  GROUP_PLACEHOLDER_URL: setting('GROUP_PLACEHOLDER_URL', `${origin()}/web/images/group-placeholder.svg`),
  /** The map tiles' address template ({z}/{x}/{y}). */
  MAP_TILES_URL: setting('MAP_TILES_URL', `${origin()}/tiles/{z}/{x}/{y}.svg`),
  /** The map page that shows a position ({lat}, {lng}), opened from a supplier's profile. */
  MAP_APP_URL: setting('MAP_APP_URL', `${origin()}/web/map?lat={lat}&lng={lng}`),
  /** The product's web site and its support and contact addresses, named in the information texts. */
  SITE_URL: setting('SITE_URL', 'https://www.quillbay.example'),
  SUPPORT_EMAIL: setting('SUPPORT_EMAIL', 'support@quillbay.example'),
  CONTACT_EMAIL: setting('CONTACT_EMAIL', 'contact@quillbay.example'),
  /** The GIPHY API (its "v1/gifs/…" paths follow) and the app's key for it. */
  GIPHY_API_URL: address('GIPHY_API_URL', 'giphy/'),
  GIPHY_API_KEY: setting('GIPHY_API_KEY', 'standin0giphy0key000000000000000'),
  /** Base of the card tokenisation service; the key it takes comes with each tournament. */
  CARD_TOKENS_URL: address('CARD_TOKENS_URL', 'cards/'),
});

export type AppConfigRecord = typeof AppConfig;
export default AppConfig;
