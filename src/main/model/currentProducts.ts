// The home strips' products ("GetCurrentProducts", "GetTrendingNowProducts").
// This family has its own, narrower attribute records.
import { bool, int, type JsonObject, list, object, real, realNumber, text } from '../json/strict';
import { ObjectEnvelope } from './envelope';
import { Urls } from './productAttributes';
import { type Fields, fill } from './record';

// The image record has the same keys and kinds in every product family.
export { Urls };

export class Variants {
  productid: number | null = null;
  variantid: number | null = null;
  variant_name: string | null = null;
  rowid: number | null = null;

  constructor(init: Fields<Variants> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): Variants {
    return new Variants({
      productid: int(o, 'productid'),
      variantid: int(o, 'variantid'),
      variant_name: text(o, 'variant_name'),
      rowid: int(o, 'rowid'),
    });
  }

  toJson(): JsonObject {
    return { productid: this.productid, variantid: this.variantid, variant_name: this.variant_name, rowid: this.rowid };
  }
}

export class Attri {
  attributeid: number | null = null;
  attribute_name: string | null = null;
  Variants: Variants[] | null = null;

  constructor(init: Fields<Attri> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): Attri {
    return new Attri({
      attributeid: int(o, 'attributeid'),
      attribute_name: text(o, 'attribute_name'),
      Variants: list(o, 'Variants', Variants.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { attributeid: this.attributeid, attribute_name: this.attribute_name };
    if (this.Variants) out.Variants = this.Variants.map((v) => v.toJson());
    return out;
  }
}

/** One product of a home strip. */
export class CurrentProductlist {
  productid: number | null = null;
  name: string | null = null;
  shortdescription: string | null = null;
  fulldescription: string | null = null;
  saleprice: number | null = null;
  mrp: number | null = null;
  bv: number | null = null;
  discount: number | null = null;
  shippingcharge: number | null = null;
  img_id: number | null = null;
  old_item_code: number | null = null;
  mincartqty: number | null = null;
  maxcartqty: number | null = null;
  url: string | null = null;
  distpatch_by: string | null = null;
  urls: Urls[] | null = null;
  Check: boolean | null = null;
  Attri: Attri[] | null = null;

  constructor(init: Fields<CurrentProductlist> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): CurrentProductlist {
    return new CurrentProductlist({
      productid: int(o, 'productid'),
      name: text(o, 'name'),
      shortdescription: text(o, 'shortdescription'),
      fulldescription: text(o, 'fulldescription'),
      saleprice: realNumber(o, 'saleprice'),
      mrp: realNumber(o, 'mrp'),
      bv: realNumber(o, 'bv'),
      discount: realNumber(o, 'discount'),
      shippingcharge: realNumber(o, 'shippingcharge'),
      img_id: int(o, 'img_id'),
      old_item_code: realNumber(o, 'old_item_code'),
      mincartqty: realNumber(o, 'mincartqty'),
      maxcartqty: realNumber(o, 'maxcartqty'),
      url: text(o, 'url'),
      distpatch_by: text(o, 'distpatch_by'),
      urls: list(o, 'urls', Urls.fromJson),
      Check: bool(o, 'Check'),
      Attri: list(o, 'Attri', Attri.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      productid: this.productid,
      name: this.name,
      shortdescription: this.shortdescription,
      fulldescription: this.fulldescription,
      saleprice: real(this.saleprice),
      mrp: real(this.mrp),
      bv: real(this.bv),
      discount: real(this.discount),
      shippingcharge: real(this.shippingcharge),
      img_id: this.img_id,
      old_item_code: real(this.old_item_code),
      mincartqty: real(this.mincartqty),
      maxcartqty: real(this.maxcartqty),
      url: this.url,
      distpatch_by: this.distpatch_by,
    };
    if (this.urls) out.urls = this.urls.map((u) => u.toJson());
    out.Check = this.Check;
    if (this.Attri) out.Attri = this.Attri.map((a) => a.toJson());
    return out;
  }
}

/** The payload of the home strips' endpoints; the list stays none when absent. */
export class CurrentProductResponseNormal {
  Productlist: CurrentProductlist[] | null = null;

  constructor(init: Fields<CurrentProductResponseNormal> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): CurrentProductResponseNormal {
    return new CurrentProductResponseNormal({ Productlist: list(o, 'Productlist', CurrentProductlist.fromJson) });
  }

  toJson(): JsonObject {
    return this.Productlist ? { Productlist: this.Productlist.map((p) => p.toJson()) } : {};
  }
}

export class CurrentProductResponse extends ObjectEnvelope<CurrentProductResponseNormal> {
  static fromJson(o: JsonObject): CurrentProductResponse {
    return new CurrentProductResponse(
      object(o, 'responseNormal', CurrentProductResponseNormal.fromJson),
      text(o, 'response'),
    );
  }
}
