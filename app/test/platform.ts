import { ActionSheetPort, actionSheetDouble } from '@/platform/actionSheet';
import { AlertPort, alertDouble } from '@/platform/alert';
import { AppStatePort, appStateDouble } from '@/platform/appState';
import { BackHandlerPort, backHandlerDouble } from '@/platform/backHandler';
import { CameraPort, cameraDouble } from '@/platform/camera';
import { CardTokensPort, cardTokensDouble } from '@/platform/cardTokens';
import { DeviceInfoPort, deviceInfoDouble } from '@/platform/deviceInfo';
import { FilesPort, memoryFileSystem } from '@/platform/files';
import { GalleryPort, galleryDouble } from '@/platform/gallery';
import { GeocoderPort, geocoderDouble } from '@/platform/geocoder';
import { GeolocationPort, geolocationDouble } from '@/platform/geolocation';
import { ImageMarkerPort, imageMarkerDouble } from '@/platform/imageMarker';
import { ImagePickerPort, imagePickerDouble } from '@/platform/imagePicker';
import { InAppBrowserPort, inAppBrowserDouble } from '@/platform/inAppBrowser';
import { KeepAwakePort, keepAwakeDouble } from '@/platform/keepAwake';
import { LinksPort, linksDouble } from '@/platform/links';
import { LocalNotificationsPort, localNotificationsDouble } from '@/platform/localNotifications';
import { MailPort, mailDouble } from '@/platform/mail';
import { MapPort, mapDouble } from '@/platform/map';
import { NetworkPort, networkDouble } from '@/platform/network';
import { PdfPort, pdfDouble } from '@/platform/pdf';
import { PermissionsPort, permissionsDouble } from '@/platform/permissions';
import { PlaceSearchPort, placeSearchDouble } from '@/platform/places';
import { PushPort, pushDouble } from '@/platform/push';
import { RatingPort, ratingDouble } from '@/platform/rating';
import { memorySecureStorage, SecureStoragePort } from '@/platform/secure';
import { SharePort, shareDouble } from '@/platform/share';
import { SocialSignInPort, socialSignInDouble } from '@/platform/socialSignIn';
import { memoryStorage, StoragePort } from '@/platform/storage';
import { ToastPort, toastDouble } from '@/platform/toast';
import { UptimePort, uptimeDouble } from '@/platform/uptime';
import { UuidPort, uuidDouble } from '@/platform/uuid';
import { VideoInfoPort, videoInfoDouble } from '@/platform/video';
import { VideoPlayerPort, videoPlayerDouble } from '@/platform/videoPlayer';
import { ViewCapturePort, viewCaptureDouble } from '@/platform/viewCapture';
import { WebViewPort, webViewDouble } from '@/platform/webView';

/** Fresh in-memory doubles of every platform port; the setup installs a new set before each test. */
export function installPlatformDoubles() {
  // Every double is built before the first port is touched, so a factory that throws leaves the
  // ports as they were. The keys are the names tests use, as in `platform().alert`, and the
  // exported type follows from them.
  const doubles = {
    storage: memoryStorage(),
    secure: memorySecureStorage(),
    files: memoryFileSystem(),
    alert: alertDouble(),
    network: networkDouble(),
    appState: appStateDouble(),
    links: linksDouble(),
    deviceInfo: deviceInfoDouble(),
    uptime: uptimeDouble(),
    push: pushDouble(),
    localNotifications: localNotificationsDouble(),
    permissions: permissionsDouble(),
    imagePicker: imagePickerDouble(),
    inAppBrowser: inAppBrowserDouble(),
    backHandler: backHandlerDouble(),
    toast: toastDouble(),
    actionSheet: actionSheetDouble(),
    socialSignIn: socialSignInDouble(),
    camera: cameraDouble(),
    imageMarker: imageMarkerDouble(),
    videoInfo: videoInfoDouble(),
    gallery: galleryDouble(),
    geolocation: geolocationDouble(),
    uuid: uuidDouble(),
    keepAwake: keepAwakeDouble(),
    webView: webViewDouble(),
    pdf: pdfDouble(),
    share: shareDouble(),
    mail: mailDouble(),
    videoPlayer: videoPlayerDouble(),
    placeSearch: placeSearchDouble(),
    geocoder: geocoderDouble(),
    map: mapDouble(),
    cardTokens: cardTokensDouble(),
    viewCapture: viewCaptureDouble(),
    rating: ratingDouble(),
  };
  // Each entry above needs its own install line here. Without one, a test would still get the
  // double from `platform()`, but the port would keep what it held before and the app would never
  // reach that double.
  StoragePort.install(doubles.storage);
  SecureStoragePort.install(doubles.secure);
  FilesPort.install(doubles.files);
  AlertPort.install(doubles.alert);
  NetworkPort.install(doubles.network);
  AppStatePort.install(doubles.appState);
  LinksPort.install(doubles.links);
  DeviceInfoPort.install(doubles.deviceInfo);
  UptimePort.install(doubles.uptime);
  PushPort.install(doubles.push);
  LocalNotificationsPort.install(doubles.localNotifications);
  PermissionsPort.install(doubles.permissions);
  ImagePickerPort.install(doubles.imagePicker);
  InAppBrowserPort.install(doubles.inAppBrowser);
  BackHandlerPort.install(doubles.backHandler);
  ToastPort.install(doubles.toast);
  ActionSheetPort.install(doubles.actionSheet);
  // The journeys' driver puts the same kind of double into this port, so sign-in is faked alike in
  // both sorts of test.
  SocialSignInPort.install(doubles.socialSignIn);
  CameraPort.install(doubles.camera);
  ImageMarkerPort.install(doubles.imageMarker);
  VideoInfoPort.install(doubles.videoInfo);
  GalleryPort.install(doubles.gallery);
  GeolocationPort.install(doubles.geolocation);
  UuidPort.install(doubles.uuid);
  KeepAwakePort.install(doubles.keepAwake);
  WebViewPort.install(doubles.webView);
  PdfPort.install(doubles.pdf);
  SharePort.install(doubles.share);
  MailPort.install(doubles.mail);
  VideoPlayerPort.install(doubles.videoPlayer);
  PlaceSearchPort.install(doubles.placeSearch);
  GeocoderPort.install(doubles.geocoder);
  MapPort.install(doubles.map);
  CardTokensPort.install(doubles.cardTokens);
  ViewCapturePort.install(doubles.viewCapture);
  RatingPort.install(doubles.rating);
  // Set only after all the ports are filled, so `platform()` never hands out a half-installed set.
  // A double kept in a variable from before this point is no longer the one the ports use.
  current = doubles;
  return doubles;
}

/**
 * Derived from the object that is built, so a new double appears in this type without a second
 * list to maintain.
 */
export type PlatformDoubles = ReturnType<typeof installPlatformDoubles>;

/**
 * Shared by the two functions of this module and undefined until the first install. Nothing here
 * clears it, so a set stays current until the next one takes its place.
 */
let current: PlatformDoubles | undefined;

/** The doubles installed for the running test. */
export function platform(): PlatformDoubles {
  // Fails at once with a clear message when no setup has run, rather than later on a property of
  // undefined.
  if (!current) throw new Error('Platform doubles are not installed');
  return current;
}
