export * from './BuildContext';
export * from './lazyScreen';
export * from './Navigator';
export * from './NavigatorController';
export * from './SnackQueue';
