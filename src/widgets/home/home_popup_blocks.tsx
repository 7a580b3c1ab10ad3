/*
 * Shows one pop-up store under its name, either as a row of product tiles or as a column of
 * product rows. Both blocks cut the product list to the same limit and hand each card a set of
 * click properties built here, which the card sends when it is tapped. The two layouts differ in
 * card type, spacing and the kind reported with the click.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { HomePopupModel } from '../../models/home/home_popup_model';
import { useResize } from '../../utils/use_resize';
import { HomeProductColumnCard } from './home_product_column_card';
import { HomeProductRowCard } from './home_product_row_card';
import { HomeSectionTitle } from './home_section_title';

interface HomePopupProps {
  popup: HomePopupModel;
  property: PageViewPropertyModel;
}

// Both blocks show at most the first three products.
const SHOWN = 3;

/**
 * Looks the product up in the full list by its index in the shortened one. That works because the
 * cut starts at 0, so both lists agree on positions; a cut from elsewhere would report the wrong
 * product. `index` must point at an existing product, and is sent from 1: the third card sends 3.
 */
const clickProperties = (popup: HomePopupModel, kind: '가로형' | '세로형', index: number) => {
  const product = popup.products[index];
  return { 타입: kind, Index: index + 1, 상품번호: product.idx, 상품명: product.name, '팝업스토어 구분': popup.name };
};

/** A pop-up store as a row of up to three product tiles. */
export function HomePopupHorizontal({ popup, property }: HomePopupProps) {
  // `slice` copies, so the model keeps its full list; a store with two products simply gives two
  // tiles.
  const products = popup.products.slice(0, SHOWN);
  return (
    <View style={styles.block} testID={`home-popup-horizontal-${popup.idx}`}>
      <HomeSectionTitle title={popup.name} />
      <View style={styles.row}>
        {products.map((product, index) => (
          <Fragment key={`${product.idx}-${index}`}>
            {index > 0 ? <View style={styles.spread} /> : null}
            <HomeProductColumnCard
              width={102}
              product={product}
              property={property}
              source="popupstore"
              showBrand
              nameMaxLines={2}
              showTags
              clickProperties={clickProperties(popup, '가로형', index)}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** A pop-up store as up to three product rows, one under the other. */
export function HomePopupVertical({ popup, property }: HomePopupProps) {
  const { flexible } = useResize();
  const products = popup.products.slice(0, SHOWN);
  return (
    <View style={styles.block} testID={`home-popup-vertical-${popup.idx}`}>
      <HomeSectionTitle title={popup.name} />
      <View style={[styles.column, { paddingHorizontal: flexible(20) }]}>
        {products.map((product, index) => (
          <HomeProductRowCard
            key={`${product.idx}-${index}`}
            width={124}
            product={product}
            property={property}
            source="popupstore"
            clickProperties={clickProperties(popup, '세로형', index)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The flexible spacers between tiles share the width left over: three tiles get two equal gaps,
 * two tiles sit at the row's ends, and a single tile has no spacer and is centred.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginHorizontal: 20 },
  spread: { flex: 10 },
  column: { gap: 16 },
});
