/** Loading the app's packaged images and fonts ahead of their first use. */
export interface AssetLoaderPlatform {
  /** downloads a packaged image (a bundler asset id) into the platform's cache */
  downloadImage(source: number): Promise<void>;
  /** registers fonts by family name */
  loadFonts(fonts: Record<string, number>): Promise<void>;
}
