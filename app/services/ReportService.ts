import * as v from 'valibot';
import { APIService } from './APIService';
import type { MainResponse } from './ApiResponse';
import { type Answer, answerOf } from './answer';
import { label, listOf, record } from './shapes';

/** The body of POST report. */
export interface ReportRequest {
  /** The `guid` of a category of `getTypes`, as a number. */
  qbl_report_type: number;
  description: string;
  item_guid: string;
  item_type: 'post' | 'user';
}

export interface ReportType {
  guid: string | number;
  description: string;
}

const report = (
  category: number | string,
  description: string,
  item: string,
  type: 'post' | 'user',
): Promise<MainResponse> =>
  APIService().post('report', {
    qbl_report_type: Number(category),
    description,
    item_guid: item,
    item_type: type,
  } satisfies ReportRequest);

export const ReportService = {
  getTypes: (signal?: AbortSignal): Promise<MainResponse<ReportType[]>> =>
    APIService().get('report/type', signal ? { signal } : {}),
  save: (category: number | string, description: string, post: string): Promise<MainResponse> =>
    report(category, description, post, 'post'),
  saveUserReport: (category: number | string, description: string, user: string): Promise<MainResponse> =>
    report(category, description, user, 'user'),
};

/** A report category: a numeric guid and a text; any other row is left out. */
const reportTypeShape = record({
  guid: v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((guid) => Number(guid)),
    v.finite(),
  ),
  description: label(),
});

/** The report categories as the report forms ask for them: a kind and the checked rows. */
export const ReportTypes = {
  list: (signal?: AbortSignal): Promise<Answer<{ guid: number; description: string }[]>> =>
    answerOf(ReportService.getTypes(signal), listOf(reportTypeShape)),
};

export default ReportService;
