// The answers of the hospital server as JSON schemas, with the types derived from them.
export * from './auth';
export * from './brand';
export * from './fhir';
export * from './portal';
