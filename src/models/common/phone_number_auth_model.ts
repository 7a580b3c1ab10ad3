import { reader, type JsonMap } from '../json';

type Fields = {
  confirmKeyIdx?: number;
  confirmed?: boolean;
  phoneNumber?: string;
};

/** The state of one phone-number verification; the order sheet starts from an empty one. */
export class PhoneNumberAuthModel {
  readonly confirmKeyIdx: number | undefined;
  /** Flipped by the signed-in state once the code is accepted; nothing else changes. */
  confirmed: boolean;
  readonly phoneNumber: string | undefined;

  constructor(fields: Fields = {}) {
    this.confirmKeyIdx = fields.confirmKeyIdx;
    this.confirmed = fields.confirmed ?? false;
    this.phoneNumber = fields.phoneNumber;
  }

  static fromJson(json: JsonMap): PhoneNumberAuthModel {
    const r = reader('PhoneNumberAuthModel', json);
    return new PhoneNumberAuthModel({
      confirmKeyIdx: r.optInt('confirmKeyIdx'),
      confirmed: r.optBool('confirmed', false),
      phoneNumber: r.optStr('phoneNumber'),
    });
  }

  toJson(): JsonMap {
    return {
      confirmKeyIdx: this.confirmKeyIdx ?? null,
      confirmed: this.confirmed,
      phoneNumber: this.phoneNumber ?? null,
    };
  }
}
