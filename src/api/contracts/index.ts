// The wire records of the cloud service, shared by the app (types) and the local stand-in
// (request checks, answer tests). Each schema describes the wire; the app's workers read
// answers defensively and do not reject them with these.
export * from './devices';
export * from './errors';
export * from './flags';
export * from './legal';
export * from './location';
export * from './session';
