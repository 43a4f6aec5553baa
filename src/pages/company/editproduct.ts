import { productFormPage } from './productForm';

/** One of the signed-in company's points products, changed. */
export default productFormPage('edit');
