import { t } from '@/shell/i18n/I18n';
import {
  LOGIN_ROUTES,
  ROOT_ROUTE,
  SCREEN_ROUTE_NAMES,
  SCREEN_STACK_NAMES,
  SWITCH_ROUTES,
} from './routeTable';

/** Names of routes and stacks: the library offers one as the back title of a stack's first screen. */
const ROUTE_NAMES: ReadonlySet<string> = new Set<string>([
  ...SCREEN_ROUTE_NAMES,
  ...SCREEN_STACK_NAMES,
  ...LOGIN_ROUTES.map(([name]) => name),
  ...SWITCH_ROUTES,
  ROOT_ROUTE,
]);

/** The back button's spoken name: the title it was given, unless that is empty or a route's name. */
export function backName(label: string | undefined): string {
  const title = label?.trim();
  return title && !ROUTE_NAMES.has(title) ? title : t('back');
}
