// The start screen's parts that come from an area: its adverts are the fishing service's.
import { assembleStartAdverts } from '@/shell/preloader/preloadAdverts';
import { startAdverts } from '@/tournaments/fishing/api/startAdverts';

assembleStartAdverts(startAdverts);
