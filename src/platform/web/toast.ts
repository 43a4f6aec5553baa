// Vant's toast and its styles, less its icon font (28 KB compressed): the success toast draws its
// tick with the app's own icon font instead. The dialogs build on these styles too.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';

export { closeToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
