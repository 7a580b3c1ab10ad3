import { ChangeNotifier } from '../../change_notifier';

/** A product query: the keyword and category it searches. */
export class ProductConditionProvider extends ChangeNotifier {
  readonly keyword: string;
  readonly category: string;

  constructor({ keyword, category = '' }: { keyword: string; category?: string }) {
    super();
    this.keyword = keyword;
    this.category = category;
  }
}
