// The trading screens as one group: on the web they load together as one bundle, so the
// pieces they share stay out of the bundle every start loads.
export { default as Trade } from './Trade';
export { default as buyNow } from './buyNow';
export { default as tradeOetails } from './tradeOetails';
export { default as orderDetails } from './orderDetails';
export { default as appeal } from './appeal';
export { default as releasePendingOrder } from './releasePendingOrder';
export { default as buying } from './buying';
export { default as sell } from './sell';
export { default as information } from './information';
export { default as integralDetails } from './integralDetails';
export { default as listDetails } from './listDetails';
