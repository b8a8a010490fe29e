// The attribute records of a product (sizes, colours and their variants) and
// its image records, as the product detail, the product lists and the cart
// lines carry them.
import { int, type JsonObject, list, real, realNumber, text } from '../json/strict';
import { type Fields, fill } from './record';

/** One image of a product. */
export class Urls {
  url: string | null = null;

  constructor(init: Fields<Urls> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): Urls {
    return new Urls({ url: text(o, 'url') });
  }

  toJson(): JsonObject {
    return { url: this.url };
  }
}

/** One value of an attribute. */
export class Variants {
  artcode: number | null = null;
  balance: number | null = null;
  productid = 0;
  rowid = 0;
  variantid = 0;
  variant_name = '';
  sapcode = 0;

  constructor(init: Fields<Variants> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): Variants {
    return new Variants({
      artcode: realNumber(o, 'artcode'),
      balance: realNumber(o, 'balance'),
      productid: int(o, 'productid') ?? 0,
      rowid: int(o, 'rowid') ?? 0,
      variantid: int(o, 'variantid') ?? 0,
      variant_name: text(o, 'variant_name') ?? '',
      sapcode: realNumber(o, 'sapcode') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      artcode: real(this.artcode),
      balance: real(this.balance),
      productid: this.productid,
      rowid: this.rowid,
      variantid: this.variantid,
      variant_name: this.variant_name,
      sapcode: real(this.sapcode),
    };
  }
}

/** An attribute of a product, such as a size. */
export class Attri {
  attributeid: number | null = null;
  attribute_name: string | null = null;
  variantid = 0;
  Variants: Variants[] | null = null;

  constructor(init: Fields<Attri> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): Attri {
    return new Attri({
      attributeid: int(o, 'attributeid'),
      attribute_name: text(o, 'attribute_name'),
      variantid: int(o, 'variantid') ?? 0,
      Variants: list(o, 'Variants', Variants.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      attributeid: this.attributeid,
      attribute_name: this.attribute_name,
      variantid: this.variantid,
    };
    if (this.Variants) out.Variants = this.Variants.map((v) => v.toJson());
    return out;
  }
}
