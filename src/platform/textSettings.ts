import type { TextSettings, UseTextSettings } from './textSettings.types';

const STANDARD: TextSettings = { zoom: 1, textSize: 1 };

export const useTextSettings = (() => STANDARD) satisfies UseTextSettings;
