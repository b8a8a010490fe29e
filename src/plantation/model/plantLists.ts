// The two plant lists of the tree-plantation form: species and sites. Each
// reply carries its entries in the plain part and again, encrypted, as the
// payload the form uses.
import { record } from '../../main/base/json/records';
import { listEnvelope } from '../../main/base/json/envelope';

/** One species or site. */
export class PlantEntry extends record({ id: 'int', name: 'text' }) {}

export class SpeciesResponse extends listEnvelope(PlantEntry) {}

export class SiteResponse extends listEnvelope(PlantEntry) {}
