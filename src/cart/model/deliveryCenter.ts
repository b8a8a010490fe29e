// The delivery centre locator's replies: centre types and centres.
import { anyNumber, int, type JsonObject, list, text } from '../../main/json/strict';
import { ListEnvelope } from '../../main/model/envelope';

export class ResponseDeliveryCenterType {
  constructor(
    readonly cat_name: string | null,
    readonly cat_code: number | null,
  ) {}

  static fromJson(o: JsonObject): ResponseDeliveryCenterType {
    return new ResponseDeliveryCenterType(text(o, 'cat_name'), anyNumber(o, 'cat_code'));
  }

  /** An entry of the decrypted list, whose code is a whole number. */
  static fromPayload(o: JsonObject): ResponseDeliveryCenterType {
    return new ResponseDeliveryCenterType(text(o, 'cat_name'), int(o, 'cat_code'));
  }

  toJson(): JsonObject {
    return { cat_name: this.cat_name, cat_code: this.cat_code };
  }
}

export class DeliveryCenterTypeResponse extends ListEnvelope<ResponseDeliveryCenterType> {
  static fromJson(o: JsonObject): DeliveryCenterTypeResponse {
    return new DeliveryCenterTypeResponse(list(o, 'responseNormal', ResponseDeliveryCenterType.fromJson), text(o, 'response'));
  }
}

/** The plain part's entry of a search reply; it is read and not shown. */
export class ResponseDelivery {
  puc_code: number | null = null;
  comp_name: string | null = null;
  city: string | null = null;
  address: string | null = null;
  contact_no: string | null = null;
  district: string | null = null;
  pincode: number | null = null;
  latitute: string | null = null;
  longitute: string | null = null;

  static fromJson(o: JsonObject): ResponseDelivery {
    const r = new ResponseDelivery();
    r.puc_code = anyNumber(o, 'puc_code');
    r.comp_name = text(o, 'comp_name');
    r.city = text(o, 'city');
    r.address = text(o, 'address');
    r.contact_no = text(o, 'contact_no');
    r.district = text(o, 'district');
    r.pincode = anyNumber(o, 'pincode');
    r.latitute = text(o, 'latitute');
    r.longitute = text(o, 'longitute');
    return r;
  }

  toJson(): JsonObject {
    return {
      puc_code: this.puc_code,
      puc_name: this.comp_name,
      city: this.city,
      address: this.address,
      contact_no: this.contact_no,
      district: this.district,
      pincode: this.pincode,
      latitute: this.latitute,
      longitute: this.longitute,
    };
  }
}

export class DeliveryCenterResponse extends ListEnvelope<ResponseDelivery> {
  static fromJson(o: JsonObject): DeliveryCenterResponse {
    return new DeliveryCenterResponse(list(o, 'responseNormal', ResponseDelivery.fromJson), text(o, 'response'));
  }
}

/** One centre of the decrypted search reply, as the cards and the type filter read it. */
export interface DeliveryCentre {
  puc_name: string | null;
  address: string | null;
  city: string | null;
  district: string | null;
  pincode: number | null;
  contact_no: string | null;
  type: string | null;
  cat_code: number | null;
  latitute: string | null;
  longitute: string | null;
}

export function readCentre(o: JsonObject): DeliveryCentre {
  return {
    puc_name: text(o, 'puc_name'),
    address: text(o, 'address'),
    city: text(o, 'city'),
    district: text(o, 'district'),
    pincode: anyNumber(o, 'pincode'),
    contact_no: text(o, 'contact_no'),
    type: text(o, 'type'),
    cat_code: anyNumber(o, 'cat_code'),
    latitute: text(o, 'latitute'),
    longitute: text(o, 'longitute'),
  };
}
