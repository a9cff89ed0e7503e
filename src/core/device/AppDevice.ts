// Replaced by the device identity module.
export class AppDevice {
  name = '';
  async init(): Promise<void> {}
}
