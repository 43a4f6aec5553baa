import { productFormPage } from './shared/productForm';

/** One of the signed-in company's points products, changed. */
export default productFormPage('edit');
