/*
 * Draws the close icon in a labelled button and leaves what closing does to the caller's
 * `onPress`, because the two search headers lead back to different places.
 */
import Icon from '@/global/components/Icon';
import IconButton from '@/global/components/IconButton';
import { usePalette } from '@/global/theme/colorScheme';
import Icons from '@/global/theme/Icons';

export type SearchCloseButtonProps = { onPress: () => void };

// The close button at the right of both search headers.
export default function SearchCloseButton({ onPress }: SearchCloseButtonProps) {
  const colors = usePalette();
  return (
    <IconButton
      accessibilityLabel="Sluiten"
      size={28}
      onPress={onPress}
      icon={<Icon icon={Icons.close} width={12} height={12} fill={colors.icon.navigationLight} />}
    />
  );
}
