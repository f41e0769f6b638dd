import { APIService } from './APIService';
import type { MainResponse } from './ApiResponse';
import { seg } from './paths';

/** Records taps on paid adverts of the main service; callers do not wait for the answer. */
export const AdClickService = {
  clickAd: (guid: string): Promise<MainResponse> => APIService().post(`ad/${seg(guid)}/click`),
  clickSliderAd: (guid: string): Promise<MainResponse> => APIService().post(`sliderad/${seg(guid)}/click`),
};

export default AdClickService;
