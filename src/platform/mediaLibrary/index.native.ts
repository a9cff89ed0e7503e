/*
 * Hands the file's address to expo-media-library's legacy save call, whose failure reaches the
 * caller.
 */
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import type { MediaLibraryPlatform } from './types';

export const mediaLibrary = {
  saveToLibrary: (fileUri) => saveToLibraryAsync(fileUri),
} satisfies MediaLibraryPlatform;
