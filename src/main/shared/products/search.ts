// The product and city searches: the request {text, code} and its reply of hits.
import { record } from '../../base/json/records';
import { listEnvelope } from '../../base/json/envelope';

/** A search request ("code" null) or one hit ("code" leads with a product or category id). */
export class SearchText extends record({ text: 'text', code: 'text' }) {}

export class SearchResponse extends listEnvelope(SearchText) {}
