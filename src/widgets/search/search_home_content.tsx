/*
 * Stacks the search home's sections in one vertical scroll view, with dividers between most of
 * them. Each section loads its own data; this component only hands down page names and the result
 * tab.
 */
import { useMemo } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { CategorySearch } from './category_search';
import { InteriorSearch } from './interior_search';
import { PopularKeyword } from './popular_keyword';
import { PopupStore } from './popup_store';
import { RecentKeyword } from './recent_keyword';
import { RecentViewProduct } from './recent_view_product';
import { searchHomeStyles } from './search_home_styles';

export interface SearchHomeContentProps {
  pageName: string;
  /** The result tab that typed and recent-keyword searches open on. */
  tabIndex: number;
}

/** What the search home shows while no suggestion list is open: ways into a search without typing. */
export function SearchHomeContent({ pageName, tabIndex }: SearchHomeContentProps) {
  // Memoised so the sections get the same property object on each render. The popular keywords
  // report its fixed page name, not pageName.
  const property = useMemo(() => new PageViewPropertyModel({ refPage: '검색' }), []);
  // A touch closes the keyboard, while "handled" lets that same tap still reach a chip or row.
  // InteriorSearch stays last because it adds the bottom inset.
  return (
    <ScrollView testID="search-home-content" keyboardShouldPersistTaps="handled" onTouchStart={Keyboard.dismiss}>
      <RecentKeyword pageName={pageName} tabIndex={tabIndex} />
      <PopularKeyword pageName={property.refPage} />
      <View style={searchHomeStyles.divider} />
      <CategorySearch />
      <View style={searchHomeStyles.divider} />
      <RecentViewProduct property={property} />
      <View style={searchHomeStyles.divider} />
      <PopupStore pageName={pageName} />
      <View style={searchHomeStyles.divider} />
      <InteriorSearch />
    </ScrollView>
  );
}
