export { Color, normalize, normalizeColor, type HslValue, type HsvValue, type RgbaValue } from './Color';
export { ColorPicker, type ColorPickerProps } from './ColorPicker';
export { ColorPopup, type ColorPopupProps } from './ColorPopup';
export { SaturationValuePad, type SaturationValuePadProps } from './SaturationValuePad';
export { HueSlider, type HueSliderProps } from './HueSlider';
export { AlphaSlider, type AlphaSliderProps } from './AlphaSlider';
export { Checkerboard } from './Checkerboard';
export { pickerSizes } from './pickerState';
