// Interim surface of the app-wide toasts and spinner; the control-kit version replaces it.
export const Toast = {
  info: (message: string, _duration?: number) => console.log(message),
  success: (message: string, _duration?: number) => console.log(message),
  fail: (message: string, _duration?: number) => console.log(message),
  offline: (message: string, _duration?: number) => console.log(message),
  loading: (message: string, _duration?: number) => console.log(message),
};

export const Spinner = {
  start: () => undefined,
  stop: () => undefined,
};
