import { reader, type JsonMap } from '../json';

type Fields = {
  idx: number;
  name: string;
  rate: number;
  discount?: number;
};

/** One member grade of a product summary, with the figures as the product API sends them. */
export class MemberGradeModel {
  readonly idx: number;
  readonly name: string;
  readonly rate: number;
  readonly discount: number | undefined;

  constructor(fields: Fields) {
    this.idx = fields.idx;
    this.name = fields.name;
    this.rate = fields.rate;
    this.discount = fields.discount;
  }

  static fromJson(json: JsonMap): MemberGradeModel {
    const r = reader('MemberGradeModel', json);
    return new MemberGradeModel({
      idx: r.int('idx'),
      name: r.str('name'),
      rate: r.int('rate'),
      discount: r.optInt('discount'),
    });
  }

  toJson(): JsonMap {
    return {
      idx: this.idx,
      name: this.name,
      rate: this.rate,
      discount: this.discount ?? null,
    };
  }
}
