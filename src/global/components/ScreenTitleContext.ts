import { createContext, useContext, type ComponentRef } from 'react';
import type { Text } from 'react-native';

export type TitleInstance = ComponentRef<typeof Text>;

// The frame of a screen on phones learns its title here, to move the screen reader to it
// when the screen opens (ScreenFrame.tsx); a screen's first-level heading reports itself.
export const ScreenTitleContext = createContext<(title: TitleInstance | null) => void>(() => {});

/** The ref of a screen's first-level heading. */
export const useScreenTitleRef = () => useContext(ScreenTitleContext);
