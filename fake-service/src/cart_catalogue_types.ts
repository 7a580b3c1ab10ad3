// What the fake cart prices with: option lines, add-ons and shipping rules (fixtures/cart_catalogue.json).

export interface ShippingRule {
  idx: number;
  /** 3: a bundle-shipping group. */
  type: number;
  /** Goods total from which the group ships free; 0 for none. */
  condition: number;
  /** 2: paid on delivery. */
  payment: number;
  groupIdx: number;
  additionalPrice: number;
  useAdditionalPrice: number;
  deliveryIdx: number;
  /** 9: overseas. */
  deliveryCase: number;
  price: number;
}

export interface CatalogueUnit {
  idx: number;
  name: string;
  /** Added to the product's discounted price (option lines) or the add-on's own price (extras). */
  price: number;
  soldOut?: boolean;
}

export interface CatalogueProduct {
  idx: number;
  brandIdx: number;
  shippingIdx: number;
  /** A drawing of product_images.ts. */
  image: string;
  productTagList: unknown[];
  units: CatalogueUnit[];
  extraUnits: CatalogueUnit[];
}

export interface CartCatalogue {
  /** Member-grade discount in percent, by grade name. */
  gradeRates: Record<string, number>;
  shippingRules: ShippingRule[];
  products: CatalogueProduct[];
}
