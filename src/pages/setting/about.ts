import { introPage } from './shared/introPage';

/** The platform's contact data. */
export default introPage('关于我们');
