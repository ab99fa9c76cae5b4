/*
 * Draws the button that closes an article, with a spoken label, a 32-point size and the palette's
 * icon colour; what closing does is left to the caller's onPress.
 */
import Icon from '@/global/components/Icon';
import IconButton from '@/global/components/IconButton';
import { usePalette } from '@/global/theme/colorScheme';
import Icons from '@/global/theme/Icons';

export default function ArticleCloseButton({ onPress }: { onPress: () => void }) {
  const colors = usePalette();
  return (
    <IconButton
      accessibilityLabel="Sluiten"
      size={32}
      onPress={onPress}
      icon={<Icon icon={Icons.close} width={14} height={14} fill={colors.icon.navigationLight} />}
    />
  );
}
