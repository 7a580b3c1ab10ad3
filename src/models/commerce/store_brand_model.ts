import type { JsonMap, JsonValue } from '../json';
import { field, jsonModel } from '../json_model';

/** One thumbnail of a brand's products, as the brand hall reads it from the raw list. */
export interface BrandProductThumbnail {
  readonly filename: string;
  readonly furnitureIdx: string;
}

const isMap = (value: JsonValue): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A brand of the store: its card in the brand hall and the head of its brand page. */
export class StoreBrandModel extends jsonModel('StoreBrandModel', {
  brandIdx: field.int(),
  brandListIdx: field.int().optional(),
  sequenceIdx: field.int().optional(),
  brandName: field.str(),
  explanation: field.str(),
  logo: field.str(),
  productCount: field.int(),
  /** Kept as the server sent it; only "filename" and "furnitureIdx" of each entry are read. */
  productList: field.any().optional(),
  /** The brand page's header image. */
  filename: field.str().optional(),
}) {
  /** The entries of `productList` that name a picture; a thumbnail without one is no thumbnail. */
  get thumbnails(): BrandProductThumbnail[] {
    const list = this.productList;
    if (!Array.isArray(list)) return [];
    const out: BrandProductThumbnail[] = [];
    for (const entry of list) {
      if (!isMap(entry) || typeof entry.filename !== 'string' || entry.filename === '') continue;
      const idx = entry.furnitureIdx;
      out.push({ filename: entry.filename, furnitureIdx: typeof idx === 'number' || typeof idx === 'string' ? String(idx) : '' });
    }
    return out;
  }

  /** The explanation as text: line-break tags dropped, quote entities as quotes. */
  get cleanExplanation(): string {
    return cleanBrandText(this.explanation);
  }
}

export function cleanBrandText(text: string): string {
  return text.split('<br />').join('').split('&#34;').join('"');
}
