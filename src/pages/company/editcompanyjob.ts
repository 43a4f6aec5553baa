import { jobFormPage } from './shared/jobForm';

/** One of the company's jobs (query `id`), restored from the server at each show. */
export default jobFormPage('edit');
