import { productFormPage } from './shared/productForm';

/** A new points product of the signed-in company. */
export default productFormPage('add');
