// The route table's screens on phones (and under jest): see screenRegistry.
export { stackScreens, tabScreens } from './screenRegistry';
