/** The app-wide toasts and the masked loading indicator. */
export { Toast, fnsToBeModified } from './Toast';
export type { ToastContent, ToastOperation } from './Toast';
export { Spinner, SpinnerIndicator, SPINNER_CAP_MESSAGE, spinnerCapMs } from './Spinner';
export type { SpinnerOptions } from './Spinner';
