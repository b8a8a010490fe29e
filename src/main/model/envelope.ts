// The reply envelope {"responseNormal": plain part, "response": Base64 cipher
// text}. Decrypting "response" is the request recipe's job; these only read it.
import type { JsonObject } from '../json/strict';

interface Writable {
  toJson(): JsonObject;
}

/** An envelope whose plain part is an object read as the family's payload record. */
export abstract class ObjectEnvelope<T extends Writable> {
  constructor(
    public responseNormal: T | null = null,
    public response: string | null = null,
  ) {}

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.responseNormal) out.responseNormal = this.responseNormal.toJson();
    out.response = this.response;
    return out;
  }
}

/** An envelope whose plain part is a list of item records. */
export abstract class ListEnvelope<T extends Writable> {
  constructor(
    public responseNormal: T[] | null = null,
    public response: string | null = null,
  ) {}

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.responseNormal) out.responseNormal = this.responseNormal.map((item) => item.toJson());
    out.response = this.response;
    return out;
  }
}
