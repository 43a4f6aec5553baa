import { introPage } from './shared/introPage';

/** The platform's text for companies that want to recruit. */
export default introPage('企业合作');
