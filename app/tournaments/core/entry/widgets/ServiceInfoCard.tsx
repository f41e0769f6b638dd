import { memo, type ReactNode } from 'react';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { useLanguage, useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { formatDates, timeLine } from '@/tournaments/core/entry/widgets/cardText';
import {
  evidenceGlyph,
  InfoCardLayout,
  type PhotoViewerUpdate,
} from '@/tournaments/core/entry/widgets/InfoCardLayout';
import { getNormalizeFileUrl } from '@/tournaments/core/records/addresses';
import type { TournamentRecord } from '@/tournaments/core/records/records';

/** What a service's information card adds to the shared one. */
export interface InfoCardService<T extends TournamentRecord> {
  /** The service's web app, where the tournament's files are. */
  appUrl: () => string;
  /** The title row: the name with the service's marks around it. */
  title: (data: T) => ReactNode;
  /** The species row: its label and its text. */
  species: (data: T, t: Translate, language: string) => readonly [string, string];
  /** The entry fee's text. */
  fee: (data: T) => string;
  /** The lines under the pictures: the status, the director and the director's mail. */
  lines: (data: T, t: Translate) => ReactNode;
}

export interface TournamentInfoCardProps<T extends TournamentRecord> {
  tournament?: T | null;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  updatePhotoViewer: PhotoViewerUpdate;
  /** A change marker: the banner's size is read again when it changes. */
  updated?: number | null;
}

/** The information card of a tournament of either service: title, pictures, dates, director, rules and entry fee. */
function ServiceInfoCardView<T extends TournamentRecord>({
  tournament,
  service,
  navigation,
  updatePhotoViewer,
  updated,
}: TournamentInfoCardProps<T> & { service: InfoCardService<T> }) {
  const t = useT();
  const language = useLanguage();
  const data = tournament ?? ({} as T);
  const files = Array.isArray(data.files) ? data.files : [];
  const app = service.appUrl();
  const rows = [
    [t('tournament_dates'), formatDates(data.init_date, data.end_date)],
    [t('register_dates'), formatDates(data.registration_init_datetime, data.registration_end_datetime)],
    [t('tournament_start'), timeLine(data.init_date, false)],
    [t('tournament_end'), timeLine(data.end_date, true)],
    [t('location'), String(data.location ?? '')],
    service.species(data, t, language),
    [t('entry_fee'), service.fee(data)],
  ] as const;
  return (
    <InfoCardLayout
      name={data.name ?? ''}
      title={service.title(data)}
      picture={getNormalizeFileUrl(files[0]?.file_url, app)}
      banner={getNormalizeFileUrl(files[1]?.file_url, app)}
      rules={getNormalizeFileUrl(files[2]?.file_url, app)}
      description={data.description}
      lines={service.lines(data, t)}
      evidence={evidenceGlyph(data.type?.evidence_type)}
      rows={rows}
      navigation={navigation}
      updatePhotoViewer={updatePhotoViewer}
      updated={updated}
    />
  );
}

export const ServiceInfoCard = memo(ServiceInfoCardView) as typeof ServiceInfoCardView;
