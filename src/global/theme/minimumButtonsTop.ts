// On phones the header buttons follow the safe-area inset alone (see headerOffsets.ts).
export const MINIMUM_BUTTONS_TOP = 0;
