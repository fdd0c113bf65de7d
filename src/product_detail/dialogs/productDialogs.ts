// The product screen's dialogs, loaded as one module of their own (see lazyDialogs.ts).
export { QuantityDialog } from './QuantityDialog';
export { ReviewDialog } from './ReviewDialog';
