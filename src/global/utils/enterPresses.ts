type KeyEvent = { key: string; preventDefault(): void };

/**
 * Props that make Enter press a control shown as a link that has no address of its own: the
 * browser leaves Enter on a link to its address, so such a link would do nothing. Phones have
 * no such key and ignore the prop.
 */
export function enterPresses(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}
