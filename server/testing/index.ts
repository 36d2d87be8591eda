// What the stand-in's tests share: the services, the calls, the pictures.
export * from './calls';
export * from './pictures';
export * from './standIn';
