import { APIService } from './APIService';
import type { MainResponse } from './ApiResponse';
import { queryValue } from './SupplierService';

export type SearchType = 'people' | 'supplier' | 'hashtag';

/** The main service's search of people, suppliers and hashtags. */
export const SearchService = {
  /** `data.data`: every match (no paging). The text goes without its "#" signs, fully encoded. */
  search: (text: string, type: SearchType): Promise<MainResponse<unknown[]>> =>
    APIService().get(`search?q=${queryValue(text.replaceAll('#', ''))}&type=${queryValue(type)}`),
};

export default SearchService;
