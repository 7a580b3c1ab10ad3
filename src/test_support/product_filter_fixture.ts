import { StoreModel } from '../models/commerce/store_model';
import { OverlayProvider } from '../providers/overlay_provider';
import { provide, type HolderEntry } from '../providers/provider_scope';
import type { FakeApi } from './fake_api';
import { FakeSignedInState } from './fake_signed_in_state';

/** A search result's facets for the filter tests: two categories, three brands under two consonants. */
export const FILTER_RESULT_JSON = {
  totalCount: 42,
  maxPrice: 95500,
  minPrice: 1000,
  categories: [
    { idx: 12, name: '소파', count: 20 },
    { idx: 15, name: '식탁', count: 22 },
  ],
  brands: [
    { idx: 3, name: '모노하우스', active: true, consonant: 'ㅁ', count: 12 },
    { idx: 5, name: '무드라인', active: true, consonant: 'ㅁ', count: 25 },
    { idx: 4, name: '우드랩', active: true, consonant: 'ㅇ', count: 5 },
  ],
  consonants: [
    {
      consonant: 'ㅁ',
      brands: [
        { idx: 3, name: '모노하우스', active: true, consonant: 'ㅁ', count: 12 },
        { idx: 5, name: '무드라인', active: true, consonant: 'ㅁ', count: 25 },
      ],
    },
    { consonant: 'ㅇ', brands: [{ idx: 4, name: '우드랩', active: true, consonant: 'ㅇ', count: 5 }] },
  ],
  products: [],
};

export const filterResult = () => StoreModel.fromJson(FILTER_RESULT_JSON);

/** The holders the API client reads, for views that call it from a test's holder scope. */
export const apiHolders = (api: FakeApi): HolderEntry[] => [provide(FakeSignedInState, () => new FakeSignedInState()), provide(OverlayProvider, () => api.overlay)];
