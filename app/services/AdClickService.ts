import { APIService } from './APIService';
import type { MainResponse } from './ApiResponse';
import { seg } from './paths';

/** Records a tap on a paid advert (`clickAd`) or on a slider advert (`clickSliderAd`) at the main service. */
export const AdClickService = {
  clickAd: (guid: string): Promise<MainResponse> => APIService().post(`ad/${seg(guid)}/click`),
  clickSliderAd: (guid: string): Promise<MainResponse> => APIService().post(`sliderad/${seg(guid)}/click`),
};

export default AdClickService;
