export * from './carriedAnswers';
export * from './HttpClient';
export * from './joinUrl';
export * from './TransportError';
