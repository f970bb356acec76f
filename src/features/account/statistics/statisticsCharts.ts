// The two charts load from this one module, so the chart library comes in one chunk of its own
// with the first chart shown, never in the code the lazy screens share.
export { CompositionRingChart } from './CompositionRingChart';
export { OrdersLineChart } from './OrdersLineChart';
