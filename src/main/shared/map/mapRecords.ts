// The map picker's position, its result and one place-search hit.
export interface LatLong {
  latitude: number;
  longitude: number;
}

export interface PickedData {
  latLong: LatLong;
}

export class OSMdata {
  constructor(
    readonly displayName: string,
    readonly lat: number,
    readonly lon: number,
  ) {}

  toString(): string {
    return `${this.displayName}, ${this.lat}, ${this.lon}`;
  }

  equals(other: OSMdata): boolean {
    return other.displayName === this.displayName;
  }
}
