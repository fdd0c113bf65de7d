export * from './HttpClient';
export * from './joinUrl';
export * from './TransportError';
