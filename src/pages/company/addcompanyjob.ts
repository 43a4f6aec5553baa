import { jobFormPage } from './shared/jobForm';

/** A new job for the signed-in company. */
export default jobFormPage('add');
