export * from './Bloc';
export * from './react';
