// Hermes (the phone) and V8 (Jest, the web build in Chrome) are fast at
// different things. Where they differ by a lot, the reader and the records
// take each engine's fast form of the same step; the tests run both forms.
declare const HermesInternal: object | undefined;

export const HERMES = typeof HermesInternal === 'object' && HermesInternal !== null;
