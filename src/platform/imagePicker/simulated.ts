import type { ImagePickerPlatform, PickedPicture } from './types';

/** A picker for tests: it answers with the picture set (null: the user cancels), or fails. */
let next: PickedPicture | null | Error = { uri: 'file:///library/picked.jpg', width: 3000, height: 2000 };
let opened = 0;

export function setSimulatedPick(value: PickedPicture | null | Error): void {
  next = value;
}

export function pickerOpenings(): number {
  return opened;
}

export function resetSimulatedPicker(): void {
  next = { uri: 'file:///library/picked.jpg', width: 3000, height: 2000 };
  opened = 0;
}

export const imagePicker: ImagePickerPlatform = {
  async pickPicture() {
    opened += 1;
    if (next instanceof Error) throw next;
    return next ? { ...next } : null;
  },
};
