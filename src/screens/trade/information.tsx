/*
 * Makes the shared Placeholder component this module's default export.
 */
import { Placeholder } from '../Placeholder';

export default Placeholder;
