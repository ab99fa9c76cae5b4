// Pixel sizes of the drawn pictures. The backgrounds fill a phone screen in portrait; the
// placeholder has the 8:9 shape of the cards that show it most.
export const BACKGROUND_WIDTH = 1080;
export const BACKGROUND_HEIGHT = 1920;

export const PLACEHOLDER_WIDTH = 640;
export const PLACEHOLDER_HEIGHT = 720;

export const ICON_SIZE = 1024;
export const FAVICON_SIZE = 48;

// The installed web app's icons (public/icons).
export const WEB_ICON_SIZES = [192, 512] as const;
export const MASKABLE_ICON_SIZE = 512;
export const APPLE_TOUCH_ICON_SIZE = 180;
