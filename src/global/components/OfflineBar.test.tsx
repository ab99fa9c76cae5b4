import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import OfflineBar, { OFFLINE_TEXT } from './OfflineBar';
import { ColorSchemeProvider } from '@/global/theme/colorScheme';
import { contrastRatio } from '@/global/theme/contrast';

// The bar's host view: the nearest host ancestor of its text.
function barStyle() {
  let node = screen.getByText(OFFLINE_TEXT).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('OfflineBar', () => {
  // Its text is small (a caption): 4.5:1 on the bar in both schemes.
  it.each(['light', 'dark'] as const)('reads in the %s scheme', async (scheme) => {
    await render(
      <ColorSchemeProvider appearance={scheme}>
        <OfflineBar />
      </ColorSchemeProvider>,
    );
    const text = StyleSheet.flatten(screen.getByText(OFFLINE_TEXT).props.style).color;
    expect(contrastRatio(text, barStyle().backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
